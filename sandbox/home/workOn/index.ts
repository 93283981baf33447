import type { SandboxFeature } from "../../sandboxFeature";
import { workOnGatewayHandlers } from "./workOnGateway";
import { WorkOnPanel } from "./WorkOnPanel";

export { sandboxWorkOn } from "./sandboxWorkOnState";

/** The listening page's sandbox; listed before the home's, whose work status answer it may take over. */
export const workOnSandbox: SandboxFeature = {
  name: "home-workOn",
  gatewayHandlers: workOnGatewayHandlers,
  panel: WorkOnPanel,
};
