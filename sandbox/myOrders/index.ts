import type { SandboxFeature } from "../sandboxFeature";
import { CancelPanel } from "./CancelPanel";
import { sandboxCancelServer } from "./sandboxCancelServer";

/** The driver's orders in the sandbox: the cancellation service and the "取消" panel. */
export const myOrdersSandbox: SandboxFeature = {
  name: "myOrders",
  gatewayHandlers: sandboxCancelServer.handlers,
  panel: CancelPanel,
};
