import { sensorsLogin, trackEvent } from "../../core/analytics";
import { clearLoginTimingMarks, loginTimingMarks } from "./loginTimingMarks";

/** Names the driver on the analytics client's later events; not awaited. */
export function reportAnalyticsLogin(uuid: string): void {
  sensorsLogin(uuid);
}

function spanSeconds(start: number | null, end: number | null): number {
  return start !== null && end !== null ? (end - start) / 1000 : -1;
}

/** The success event, then, when the login's start is known, its durations; the marks are cleared after. */
export function trackLoginSuccess(fromOneKey: boolean, now = Date.now()): void {
  trackEvent("B_LoginSuccess");
  const marks = loginTimingMarks();
  if (marks.loginStartMs === null) return;
  trackEvent("B_LoginSuccessDuration", {
    moni_double1: (now - marks.loginStartMs) / 1000,
    moni_double2: spanSeconds(marks.slideStartMs, marks.slideVerifiedMs),
    moni_double3: spanSeconds(marks.codePageStartMs, marks.loginResultMs),
    ext0: fromOneKey ? "1" : "0",
  });
  clearLoginTimingMarks();
}
