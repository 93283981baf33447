import type { SandboxFeature } from "../sandboxFeature";
import { workOrderGatewayHandlers } from "./workOrderGateway";
import { WorkOrderPanel } from "./WorkOrderPanel";

/** The captain's work orders: the detail, the review statuses and the auxiliary appeal on the gateway, and the "工单" section. */
export const workOrderSandbox: SandboxFeature = {
  name: "complianceWorkOrder",
  gatewayHandlers: workOrderGatewayHandlers,
  panel: WorkOrderPanel,
};
