import { logHome } from "../../core/log";

/**
 * The furthest ahead a smart-cruise end can lie. Its windows run for minutes (an arrival deadline,
 * a no-order window of ten minutes by default); an end a year or more ahead is no deadline but a
 * unit mistake (milliseconds sent where seconds belong put it thousands of years away), and
 * waiting for it would hold the task or its promise for good.
 */
const CRUISE_END_HORIZON_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * The milliseconds from now to a cruise end (negative once it passed), or null, with a log line
 * naming `subject`, when there is no end or it lies beyond any plausible window.
 */
export function cruiseEndTimeLeft(endMs: number | null, nowMs: number, subject: string): number | null {
  if (endMs === null) {
    logHome(`${subject}: 没有结束时间，不计时`);
    return null;
  }
  const left = endMs - nowMs;
  if (left <= CRUISE_END_HORIZON_MS) return left;
  logHome(`${subject}: 结束时间${endMs}超出合理范围，不计时`);
  return null;
}
