import type { SandboxFeature } from "../sandboxFeature";
import { captureGatewayHandlers } from "./captureGateway";
import { nativeOcrChannel } from "./nativeOcrChannel";

/** Certificate capture: the licence recognition's answers and the host's own recognition screen. */
export const captureSandbox: SandboxFeature = {
  name: "capture",
  gatewayHandlers: captureGatewayHandlers,
  hostChannels: [nativeOcrChannel],
};
