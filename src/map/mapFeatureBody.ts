import type { FeatureBody } from "../app/features/featureModule";
import { installTrackWorkerRequests } from "./track/installTrackWorkerRequests";

/** The map's start-up code: the track worker's requests it answers, then the track reporting. */
export const mapFeatureBody: FeatureBody = {
  install: () => void installTrackWorkerRequests(),
  startupTasks: {
    MapStartupTask: async () => (await import("./track/startTrackReporting")).startTrackReporting(),
  },
};
