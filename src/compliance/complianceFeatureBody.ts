import type { FeatureBody } from "../app/features/featureModule";
import { setLogoutCollaborators } from "../core/http";
import { RouteAudioManager } from "../media";
import { setTripListener } from "../trip";
import { tripRecordingGuard } from "./recording/tripRecordingGuard";

export const complianceFeatureBody: FeatureBody = {
  install: () => {
    setTripListener("TripRecordingGuard", tripRecordingGuard);
    setLogoutCollaborators({ stopTripRecording: () => RouteAudioManager.instance.stopRecording(true) });
  },
};
