import { trackEvent } from "../../core/analytics/trackEvent";
import { log } from "../../core/log/logFacade";
import {
  hasRequiredPoints,
  LAUNCH_TIMING_EVENT,
  launchTimes,
  launchTimesLogLine,
  launchTimingProperties,
  MAX_NATIVE_START_MS,
  MAX_TIME7_MS,
  MAX_TIME8_MS,
  type NativeLaunch,
  type PointReader,
} from "./launchTiming";

/** What became of a launch put to judgement: a point it needs is still unset, or it was judged and dropped or sent. */
export type LaunchTimingVerdict = "incomplete" | "dropped" | "sent";

/**
 * Judges a launch against the host's times: logs its spans and sends its one timing event unless a
 * drop rule holds (a host start over 3000 ms, time8 over 20 000 or time7 over 60 000 ms).
 */
export function judgeLaunchTiming(native: NativeLaunch, read: PointReader, now: number): LaunchTimingVerdict {
  if (!hasRequiredPoints(native, read)) return "incomplete";
  const initStart = read("appInitStart");
  const initEnd = read("appInitEnd");
  if (initStart !== null && initEnd !== null) {
    log(` 衔接时间: time9 = ${initStart - native.end} ms  init耗时: time10 = ${initEnd - initStart} ms`);
  }
  const times = launchTimes(native, read);
  if (times.time2 < 0 || times.time2 > MAX_NATIVE_START_MS) return "dropped";
  log(launchTimesLogLine(times));
  if (times.time8 > MAX_TIME8_MS || times.time7 > MAX_TIME7_MS) {
    log("time8 > 20000 || time7 > 60000 丢弃上报");
    return "dropped";
  }
  trackEvent(LAUNCH_TIMING_EVENT, launchTimingProperties(native, read, times, now));
  return "sent";
}
