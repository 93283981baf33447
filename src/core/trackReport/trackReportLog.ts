import { log } from "../log/logFacade";

/** One line of the track report's log, on either side of the worker channel. */
export function trackReportLog(text: string): void {
  log(text, "TrackReport");
}
