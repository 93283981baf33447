import type { SandboxFeature } from "../sandboxFeature";
import { HallDataPanel } from "./hall/HallDataPanel";
import { hallGatewayHandlers } from "./hall/hallGateway";
import { OrderOfferPanel } from "./OrderOfferPanel";
import { orderTakingGatewayHandlers } from "./orderTakingGateway";

function OrderPanels() {
  return (
    <>
      <OrderOfferPanel />
      <HallDataPanel />
    </>
  );
}

/** Order taking's sandbox: the matching service, the route planner, the service-card check, the order lists and their panels. */
export const orderSandbox: SandboxFeature = {
  name: "order",
  gatewayHandlers: [...orderTakingGatewayHandlers, ...hallGatewayHandlers],
  panel: OrderPanels,
};
