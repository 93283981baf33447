import type { SandboxFeature } from "../sandboxFeature";
import { featureGuideHandlers } from "./featureGuideConfigs";
import { GuidePanel } from "./GuidePanel";

/** The feature guide, the new driver's walkthrough and the fence dispatch task dialog. */
export const guideSandbox: SandboxFeature = {
  name: "guides",
  gatewayHandlers: featureGuideHandlers,
  panel: GuidePanel,
};
