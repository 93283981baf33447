import type { SandboxFeature } from "../../sandboxFeature";
import { messageCenterGatewayHandlers } from "./messageCenterGateway";
import { MessageCenterPanel } from "./MessageCenterPanel";

/** The message centre's sandbox: counts, categories, system and order notices, with the panel "消息". */
export const messageCenterSandbox: SandboxFeature = {
  name: "messageCenter",
  gatewayHandlers: messageCenterGatewayHandlers,
  panel: MessageCenterPanel,
};
