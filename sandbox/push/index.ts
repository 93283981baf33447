import type { SandboxFeature } from "../sandboxFeature";
import { sandboxSocketServer } from "../gateway/socketServer";
import { LongConnectionPanel } from "./LongConnectionPanel";
import { pushedVoiceGatewayHandlers } from "./pushedVoiceGateway";
import { socketHost } from "./socketHostChannel";

/** The long connection's sandbox: the host's socket client, the socket server and the tester's panel. */
export const pushSandbox: SandboxFeature = {
  name: "push",
  gatewayHandlers: [sandboxSocketServer.handler, ...pushedVoiceGatewayHandlers],
  hostChannels: [socketHost.channel],
  panel: LongConnectionPanel,
};
