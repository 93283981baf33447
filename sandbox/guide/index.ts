import type { SandboxFeature } from "../sandboxFeature";
import { GuidePanel } from "./GuidePanel";

/** The feature guide, the new driver's walkthrough and the fence dispatch task dialog. */
export const guideSandbox: SandboxFeature = {
  name: "guides",
  panel: GuidePanel,
};
