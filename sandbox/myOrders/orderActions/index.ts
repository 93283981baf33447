import type { SandboxFeature } from "../../sandboxFeature";
import { OrderActionsPanel } from "./OrderActionsPanel";
import { orderActionsServer } from "./orderActionsServer";

/** The order actions: the reassignment and carpool seat services and the "订单操作" panel; the call states are the "电话" panel's. */
export const orderActionsSandbox: SandboxFeature = {
  name: "orderActions",
  gatewayHandlers: orderActionsServer.handlers,
  panel: OrderActionsPanel,
};
