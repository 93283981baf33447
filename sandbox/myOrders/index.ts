import type { SandboxFeature } from "../sandboxFeature";
import { MyOrdersPanel } from "./MyOrdersPanel";
import { sandboxOrderListServer } from "./orderListServer";
import { sandboxCancelServer } from "./sandboxCancelServer";
import { sandboxOrderDetailServer } from "./orderDetailServer";

/** The driver's orders in the sandbox: the order history and the cancellation service, with the panels "订单" and "取消" (the proof photos come from the simulated host's camera). */
export const myOrdersSandbox: SandboxFeature = {
  name: "myOrders",
  gatewayHandlers: [...sandboxOrderListServer.handlers, ...sandboxCancelServer.handlers, ...sandboxOrderDetailServer.handlers],
  panel: MyOrdersPanel,
};
