import type { FeatureModule } from "../app/features/featureModule";

/** Compliance: the trip recording's guard over the order's phases, and the recording's stop at logout. */
export const complianceFeature: FeatureModule = {
  name: "compliance",
  seams: ["tripListener.TripRecordingGuard", "logoutCollaborators.stopTripRecording"],
  load: async () => (await import("./complianceFeatureBody")).complianceFeatureBody,
};
