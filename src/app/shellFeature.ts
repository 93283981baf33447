import type { FeatureModule } from "./features/featureModule";

/** What the shell itself answers through the feature contract: the popup pushes (6666, 17007, 6667, 6668) and the log upload (6002). */
export const shellFeature: FeatureModule = {
  name: "shell",
  operations: [6666, 17007, 6667, 6668, 6002],
  load: async () => (await import("./shellFeatureBody")).shellFeatureBody,
};
