/** The door of the core track-report package: features import it only through this file. */
export { dispatchTrackReportMessage, registerTrackReportHandler } from "./trackReportDispatcher";
export { TrackReportManager } from "./trackReportManager";

/** The manager, loaded on first use: a seam that only answers the worker need not carry it at start. */
export async function loadTrackReportManager(): Promise<typeof import("./trackReportManager").TrackReportManager> {
  return (await import("./trackReportManager")).TrackReportManager;
}
