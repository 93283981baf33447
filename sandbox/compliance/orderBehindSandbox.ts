import type { SandboxFeature } from "../sandboxFeature";
import { orderBehindGatewayHandlers } from "./orderBehindGateway";
import { OrderBehindPanel } from "./OrderBehindPanel";

/** The order behind a work order: its route info, calls and reports on the gateway, and the "工单关联订单" section. */
export const orderBehindSandbox: SandboxFeature = {
  name: "complianceOrderBehind",
  gatewayHandlers: orderBehindGatewayHandlers,
  panel: OrderBehindPanel,
};
