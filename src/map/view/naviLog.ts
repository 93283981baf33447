import { log } from "../../core/log";

/** A log line of the map and navigation code. */
export function naviLog(message: string): void {
  log(message, "Navi");
}
