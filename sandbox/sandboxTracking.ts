import { log, trackMonitorPoint } from "../src/core/log/logFacade";
import { TrackerIsolate } from "../src/core/tracker/trackerIsolate";

/** The tracking facade as the app's code calls it, for the bench and the tester's console. */
export const sandboxTracking = {
  log,
  trackMonitorPoint,
  trackerRunning: () => TrackerIsolate.running,
};

export type SandboxTracking = typeof sandboxTracking;
