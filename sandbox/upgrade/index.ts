import type { SandboxFeature } from "../sandboxFeature";
import { upgradeGatewayHandlers } from "./upgradeGateway";
import { upgradeHostChannel } from "./upgradeHostChannel";
import { UpgradePanel } from "./UpgradePanel";

/** The upgrade's sandbox: the dorvel version answers, the package, and the host's downloader and installer. */
export const upgradeSandbox: SandboxFeature = {
  name: "upgrade",
  gatewayHandlers: upgradeGatewayHandlers,
  hostChannels: [upgradeHostChannel],
  panel: UpgradePanel,
};
