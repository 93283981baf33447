import type { SandboxFeature } from "../../sandboxFeature";
import { goOnlineGatewayHandlers } from "./goOnlineGateway";
import { GoOnlinePanel } from "./GoOnlinePanel";

/** Going online's sandbox: the work-on outcomes and the returning driver's car. */
export const goOnlineSandbox: SandboxFeature = {
  name: "goOnline",
  gatewayHandlers: goOnlineGatewayHandlers,
  panel: GoOnlinePanel,
};
