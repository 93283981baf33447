import type { SandboxFeature } from "../sandboxFeature";
import { HallDataPanel } from "./hall/HallDataPanel";
import { hallGatewayHandlers } from "./hall/hallGateway";
import { hitchGatewayHandlers } from "./hall/hitchGateway";
import { OrderHallPanel } from "./hall/OrderHallPanel";
import { listenForOnlineRequests } from "./hall/sandboxOrderHall";
import { OrderOfferPanel } from "./OrderOfferPanel";
import { orderTakingGatewayHandlers } from "./orderTakingGateway";

function OrderPanels() {
  return (
    <>
      <OrderOfferPanel />
      <HallDataPanel />
      <OrderHallPanel />
    </>
  );
}

/** Order taking's sandbox: the matching service, the route planner, the service-card check, the order lists and their panels. */
export const orderSandbox: SandboxFeature = {
  name: "order",
  gatewayHandlers: [...orderTakingGatewayHandlers, ...hallGatewayHandlers, ...hitchGatewayHandlers],
  panel: OrderPanels,
  install: listenForOnlineRequests,
};
