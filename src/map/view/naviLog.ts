import { log, logAndRecord } from "../../core/log";

/** A log line of the map and navigation code. */
export function naviLog(message: string): void {
  log(message, "Navi");
}

/** A navigation log line that also becomes an upload entry. */
export function naviTrace(message: string): void {
  logAndRecord(message, "Navi");
}
