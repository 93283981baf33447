import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

/** The host's log and analytics records: the simulated host keeps them in its call log. */
export const trackingReportChannel: SimulatedChannel = {
  name: "vexo_tracking_report",
  handle(method) {
    if (method === "track_log" || method === "sensorsTrack" || method === "sensorsLogin") return true;
    throw new NotImplementedError("vexo_tracking_report", method);
  },
};
