import type { SandboxFeature } from "../../sandboxFeature";
import { OfflineOrderPanel } from "./OfflineOrderPanel";
import { sandboxOfflineOrderServer } from "./sandboxOfflineOrderServer";

/** The order offered while offline: its two requests and the tester's offer of the sheet. */
export const offlineOrderSandbox: SandboxFeature = {
  name: "offlineOrder",
  gatewayHandlers: sandboxOfflineOrderServer.handlers,
  panel: OfflineOrderPanel,
};
