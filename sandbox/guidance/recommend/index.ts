import type { SandboxFeature } from "../../sandboxFeature";
import { hotAreaGatewayHandlers } from "./hotAreaGateway";
import { HotAreaPanel } from "./HotAreaPanel";

export { sandboxHotAreas } from "./sandboxHotAreaState";
export { HOT_AREAS, MANY_HOT_AREAS } from "./hotAreaFixtures";

/** Hot-area recommendations: the answers of the recommend request (served by the one recommend handler), the dismissal report and the panel "热区". */
export const hotAreaSandbox: SandboxFeature = {
  name: "hotAreas",
  gatewayHandlers: hotAreaGatewayHandlers,
  panel: HotAreaPanel,
};
