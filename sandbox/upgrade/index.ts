import type { SandboxFeature } from "../sandboxFeature";
import { upgradeGatewayHandlers } from "./upgradeGateway";
import { upgradeHostChannel } from "./upgradeHostChannel";
import { UpgradePanel } from "./UpgradePanel";

/** The upgrade's sandbox: the dorvel version answers, the package, the host's downloader and installer, and the home's check alone. */
export const SANDBOX_OFFLINE_HOME_ROUTE = "/sandbox-offline-home";

export const upgradeSandbox: SandboxFeature = {
  name: "upgrade",
  gatewayHandlers: upgradeGatewayHandlers,
  hostChannels: [upgradeHostChannel],
  panel: UpgradePanel,
  pages: { [SANDBOX_OFFLINE_HOME_ROUTE]: () => import("./SandboxOfflineHomePage") },
};
