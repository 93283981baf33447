import type { SandboxFeature } from "../sandboxFeature";
import { OrderOfferPanel } from "./OrderOfferPanel";
import { orderTakingGatewayHandlers } from "./orderTakingGateway";

/** Order taking's sandbox: the matching service, the route planner, the service-card check and the dispatch panel. */
export const orderSandbox: SandboxFeature = {
  name: "order",
  gatewayHandlers: orderTakingGatewayHandlers,
  panel: OrderOfferPanel,
};
