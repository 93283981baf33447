/** Minutes after midnight of an "HH:mm" text; an unreadable hour counts as 0, unreadable minutes make it unreadable. */
function minutesOf(text: string): number | null {
  const [hourText = "", minuteText = "", ...rest] = text.trim().split(":");
  const minute = Number.parseInt(minuteText, 10);
  if (rest.length > 0 || !/^\d{1,2}$/.test(minuteText) || minute > 59) return null;
  const hour = /^\d{1,2}$/.test(hourText) ? Number.parseInt(hourText, 10) : 0;
  return hour > 23 ? null : hour * 60 + minute;
}

/**
 * Whether now lies in the daily period without offline reporting ("HH:mm-HH:mm", both ends
 * included). A period whose end hour is before its start hour wraps past midnight: 22:00-06:00
 * holds at 23:30 and at 01:00 alike. A text that is no such period holds never.
 */
export function isInQuietPeriod(period: string, now: Date): boolean {
  const parts = period.split("-");
  if (parts.length !== 2) return false;
  const start = minutesOf(parts[0] ?? "");
  const end = minutesOf(parts[1] ?? "");
  if (start === null || end === null) return false;
  const msOfDay = ((now.getHours() * 60 + now.getMinutes()) * 60 + now.getSeconds()) * 1000 + now.getMilliseconds();
  const startMs = start * 60_000;
  const endMs = end * 60_000;
  const wraps = Math.trunc(end / 60) < Math.trunc(start / 60);
  return wraps ? msOfDay >= startMs || msOfDay <= endMs : msOfDay >= startMs && msOfDay <= endMs;
}
