import { NotImplementedError } from "../../../src/platform/platformError";
import { appLogLines } from "../appLogLines";
import type { SimulatedChannel } from "../channelRegistry";

/** Calls the simulated analytics client accepts; the simulated host keeps them in its call log. */
const RECORDED = new Set(["track_log", "sensorsTrack", "sensorsLogin", "updateSensorsSuperProperties", "trackAppInstall"]);

/** The host's log and analytics records, and the native side of the tracker's storage. */
export const trackingReportChannel: SimulatedChannel = {
  name: "vexo_tracking_report",
  handle(method, args) {
    if (method === "track_log") appLogLines.add(args);
    if (RECORDED.has(method)) return true;
    if (method === "startSensorsSDK") return true;
    if (method === "persistencePath") return "/sandbox/files/track";
    throw new NotImplementedError("vexo_tracking_report", method);
  },
};
