import type { SandboxFeature } from "../sandboxFeature";
import { sandboxSocketServer } from "../gateway/socketServer";
import { LongConnectionPanel } from "./LongConnectionPanel";
import { pushCallsGatewayHandlers } from "./pushCallsGateway";
import { socketHost } from "./socketHostChannel";

/** The long connection's sandbox: the host's socket client, the socket server and the tester's panel. */
export const pushSandbox: SandboxFeature = {
  name: "push",
  gatewayHandlers: [sandboxSocketServer.handler, ...pushCallsGatewayHandlers],
  hostChannels: [socketHost.channel],
  panel: LongConnectionPanel,
};
