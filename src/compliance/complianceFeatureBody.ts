import type { FeatureBody } from "../app/features/featureModule";
import { setLogoutCollaborators } from "../core/http";
import { logHome } from "../core/log";
import { setHomeEntryPoints, setListeningPageHooks } from "../home";
import { RouteAudioManager } from "../media";
import { setTripListener } from "../trip";
import { tripRecordingGuard } from "./recording/tripRecordingGuard";
import { reportAppForegroundSafetyEvent } from "./safety/reportAppForegroundSafetyEvent";
import { reportCallStarts } from "./safety/reportCallStarts";
import { reportSafeEvent } from "./safety/reportSafeEvent";
import { tripSafetyListener } from "./safety/tripSafetyListener";

/** Safety events are best effort: a failure is noted and nothing is retried. */
const noteFailure = (error: unknown) => logHome(`安全事件上报失败: ${String(error)}`);

export const complianceFeatureBody: FeatureBody = {
  install: () => {
    setTripListener("TripRecordingGuard", tripRecordingGuard);
    setTripListener("TripSafetyListener", tripSafetyListener);
    setLogoutCollaborators({ stopTripRecording: () => RouteAudioManager.instance.stopRecording(true) });
    setListeningPageHooks({ reportSafeEvent: (event) => void reportSafeEvent(event).catch(noteFailure) });
    setHomeEntryPoints({
      reportMicrophoneOnForeground: (show) => void reportAppForegroundSafetyEvent(show).catch(noteFailure),
      reportCallStarts: () => reportCallStarts((event) => void reportSafeEvent(event).catch(noteFailure)),
    });
  },
};
