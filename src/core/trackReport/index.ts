/** The door of the core track-report package: features import it only through this file. */
export { dispatchTrackReportMessage, registerTrackReportHandler } from "./trackReportDispatcher";
export { TrackReportManager } from "./trackReportManager";
