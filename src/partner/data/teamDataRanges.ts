import type { DateRange } from "../../ui/calendar/calendarGrid";
import { DateUtils } from "../../ui/calendar/dateUtils";
import { formatDateTime, startOfDay } from "../../ui/values/dates";

/** The pickers reach back over today and the days before it, this many in all. */
export const SELECTABLE_DAYS = 180;

/** Monday 00:00 to Sunday 00:00 of `now`'s week, in local time. */
export function weekRangeOf(now: Date): DateRange {
  return { start: startOfDay(DateUtils.startOfWeek(now)), end: startOfDay(DateUtils.endOfWeek(now)) };
}

/** The first to the last day of `now`'s month, both at 00:00 local time. */
export function monthRangeOf(now: Date): DateRange {
  return { start: DateUtils.startOfMonth(now), end: DateUtils.endOfMonth(now) };
}

/** The first day of `now`'s month to today, both at 00:00. */
export function monthToDateRangeOf(now: Date): DateRange {
  return { start: DateUtils.startOfMonth(now), end: startOfDay(now) };
}

/** The days a picker offers: today at 00:00 and the 179 calendar days before it. */
export function selectableDays(now: Date): { min: Date; max: Date } {
  const today = startOfDay(now);
  return { min: DateUtils.addCalendarDays(today, 1 - SELECTABLE_DAYS), max: today };
}

/** "06-09至06-15" within the current year; a range touching another year shows both years. */
export function formatRangeText(start: Date, end: Date, now: Date): string {
  const thisYear = now.getFullYear();
  const pattern = start.getFullYear() === thisYear && end.getFullYear() === thisYear ? "MM-dd" : "yyyy-MM-dd";
  return `${formatDateTime(start, { pattern })}至${formatDateTime(end, { pattern })}`;
}

/** The partner code data's range: the start with its year, the end without it when in the start's year. */
export function formatPartnerRangeText(start: Date, end: Date): string {
  const endPattern = end.getFullYear() === start.getFullYear() ? "MM-dd" : "yyyy-MM-dd";
  return `${formatDateTime(start, { pattern: "yyyy-MM-dd" })}至${formatDateTime(end, { pattern: endPattern })}`;
}
