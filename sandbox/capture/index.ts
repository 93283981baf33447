import type { SandboxFeature } from "../sandboxFeature";
import { captureGatewayHandlers } from "./captureGateway";
import { nativeOcrChannel } from "./nativeOcrChannel";
import { CapturePanel } from "./CapturePanel";
import { SANDBOX_CAPTURE_ROUTE } from "./captureRoutes";
import { taxiRecruitGatewayHandlers } from "./taxiRecruitGateway";

/** Certificate capture: the licence recognition's answers, the taxi recruitment's recognition and companies, the host's own recognition screen, and the tester page with its panel entry. */
export const captureSandbox: SandboxFeature = {
  name: "capture",
  gatewayHandlers: [...captureGatewayHandlers, ...taxiRecruitGatewayHandlers],
  hostChannels: [nativeOcrChannel],
  panel: CapturePanel,
  pages: { [SANDBOX_CAPTURE_ROUTE]: () => import("./SandboxCapturePage") },
};
