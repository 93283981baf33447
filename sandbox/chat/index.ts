import { callChannel } from "../host/channels/callChannel";
import { outboundCallChannel } from "../host/channels/outboundCallChannel";
import type { SandboxFeature } from "../sandboxFeature";
import { callsGatewayHandlers } from "./callsGateway";
import { chatMediaHandlers } from "./chatMediaGateway";
import { outboundGatewayHandlers } from "./outboundGateway";
import { sandboxImServer } from "../gateway/imServer";
import { imGatewayHandlers } from "./imGateway";
import { imExtrasGatewayHandlers } from "./imExtrasGateway";
import { imHostKit } from "./imHostKit";
import { ChatPanels } from "./ChatPanels";

/**
 * The calls and the IM service (with the chat fixture's media): the phone's IM kit over a WebSocket to the sandbox IM server, the phone's call channel and the virtual-number answers, the host's SIP line and the
 * call centre's answers for lead follow-up calls and the "电话" panel section.
 */
export const chatSandbox: SandboxFeature = {
  name: "chat",
  gatewayHandlers: [...callsGatewayHandlers, ...outboundGatewayHandlers, ...imGatewayHandlers, ...imExtrasGatewayHandlers, ...chatMediaHandlers, sandboxImServer.handler],
  hostChannels: [callChannel, outboundCallChannel, imHostKit.channel],
  panel: ChatPanels,
};
