import { setHomeEntryPoints } from "../../../src/home";
import { scanCode } from "../../../src/platform/scannerChannel";
import type { SandboxFeature } from "../../sandboxFeature";
import { goOnlineGatewayHandlers } from "./goOnlineGateway";
import { GoOnlinePanel } from "./GoOnlinePanel";

/** Going online's sandbox: the work-on outcomes, the returning driver's car, and a stand-in for the scanner. */
export const goOnlineSandbox: SandboxFeature = {
  name: "goOnline",
  gatewayHandlers: goOnlineGatewayHandlers,
  panel: GoOnlinePanel,
  // Until the media feature answers it, the simulated phone does.
  install: () => setHomeEntryPoints({ startQrScan: () => scanCode() }),
};
