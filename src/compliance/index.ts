import type { FeatureModule } from "../app/features/featureModule";

/** Compliance: the trip recording's guard over the order's phases, the recording's stop at logout, the safety events and the safety disposal notice page. */
export const complianceFeature: FeatureModule = {
  name: "compliance",
  seams: ["tripListener.TripRecordingGuard", "tripListener.TripSafetyListener", "logoutCollaborators.stopTripRecording", "homeEntryPoints.reportMicrophoneOnForeground"],
  pages: { "/disposal-notice-page": () => import("./disposal/page/DisposalNoticePage") },
  load: async () => (await import("./complianceFeatureBody")).complianceFeatureBody,
};
