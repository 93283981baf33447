/** The door of the core track-report package: features import it only through this file. */
import type { TrackReportManager as Manager } from "./trackReportManager";

export { dispatchTrackReportMessage, registerTrackReportHandler, type TrackReportHandler } from "./trackReportDispatcher";
export { TrackReportManager } from "./trackReportManager";

/** The manager, loaded on first use: a seam that only answers the worker need not carry it at start. */
export async function loadTrackReportManager(): Promise<typeof Manager> {
  return (await import("./trackReportManager")).TrackReportManager;
}
export { isGpsFix, locationResultText, readTrackFix, type TrackFix } from "./trackFix";
export type { TrackOrder } from "./trackOrder";
export type { TrackNaviLocation, TrackNaviProgress, TrackRoutePlan } from "./trackNaviRecords";
export { trackReportMessage, type TrackReportMessage } from "./trackReportMessage";
export type { IsolateEventType } from "./isolateEventType";
export { trackReportLog } from "./trackReportLog";
export { setCarManagerSwitchGate, type CarManagerSwitchGate } from "./carManagerSwitchGate";
