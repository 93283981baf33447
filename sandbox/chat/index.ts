import { callChannel } from "../host/channels/callChannel";
import type { SandboxFeature } from "../sandboxFeature";
import { callsGatewayHandlers } from "./callsGateway";
import { CallsPanel } from "./CallsPanel";

/** The passenger calls: the phone's call channel, the virtual-number answers and the "电话" panel section. */
export const chatSandbox: SandboxFeature = {
  name: "chat",
  gatewayHandlers: callsGatewayHandlers,
  hostChannels: [callChannel],
  panel: CallsPanel,
};
