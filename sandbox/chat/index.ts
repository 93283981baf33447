import { callChannel } from "../host/channels/callChannel";
import { outboundCallChannel } from "../host/channels/outboundCallChannel";
import type { SandboxFeature } from "../sandboxFeature";
import { callsGatewayHandlers } from "./callsGateway";
import { CallsPanel } from "./CallsPanel";
import { SANDBOX_LEAD_CALL_ROUTE } from "./leadCallRoute";
import { outboundGatewayHandlers } from "./outboundGateway";

/**
 * The calls: the phone's call channel and the virtual-number answers, the host's SIP line and the
 * call centre's answers for lead follow-up calls, the "电话" panel section and the lead-call page.
 */
export const chatSandbox: SandboxFeature = {
  name: "chat",
  gatewayHandlers: [...callsGatewayHandlers, ...outboundGatewayHandlers],
  hostChannels: [callChannel, outboundCallChannel],
  panel: CallsPanel,
  pages: { [SANDBOX_LEAD_CALL_ROUTE]: () => import("./SandboxLeadCallPage") },
};
