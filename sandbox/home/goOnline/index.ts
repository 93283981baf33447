import { setHomeEntryPoints } from "../../../src/home";
import { scanCode } from "../../../src/platform/scannerChannel";
import type { SandboxFeature } from "../../sandboxFeature";
import { startSandboxFaceVerify } from "./faceStandIn";
import { goOnlineGatewayHandlers } from "./goOnlineGateway";
import { GoOnlinePanel } from "./GoOnlinePanel";

/** Going online's sandbox: the work-on outcomes, the returning driver's car, and stand-ins for the face check and the scanner. */
export const goOnlineSandbox: SandboxFeature = {
  name: "goOnline",
  gatewayHandlers: goOnlineGatewayHandlers,
  panel: GoOnlinePanel,
  // Until the face and media features answer these, the simulated phone does.
  install: () => setHomeEntryPoints({ startFaceVerify: () => startSandboxFaceVerify(), startQrScan: () => scanCode() }),
};
