import type { SandboxFeature } from "../../sandboxFeature";
import { TripPushesPanel } from "./TripPushesPanel";

/** The trip's pushes from the tester's panel and the relay cancel answers (served by the cancellation service). */
export const tripPushesSandbox: SandboxFeature = {
  name: "tripPushes",
  panel: TripPushesPanel,
};
