import { startOfDay, formatDateTime } from "../values/dates";
import { DateUtils, isoWeekday } from "./dateUtils";

export enum CalendarDateMode {
  week = "week",
  month = "month",
}

/** One day of the grid: `state` is null for a day outside the selectable days, true for the tapped day. */
export interface CalendarDayCell {
  readonly date: Date;
  readonly state: boolean | null;
  readonly inRange: boolean;
}

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The first selectable day: only whole weeks or months from it on can be chosen. */
export function effectiveMin(min: Date, mode: CalendarDateMode): Date {
  if (mode === CalendarDateMode.week) return DateUtils.isMonday(min) ? min : DateUtils.startOfWeek(new Date(min.getFullYear(), min.getMonth(), min.getDate() + 7, min.getHours(), min.getMinutes(), min.getSeconds(), min.getMilliseconds()));
  return DateUtils.isFirstDayOfMonth(min) ? min : DateUtils.startOfMonth(DateUtils.nextMonth(DateUtils.startOfMonth(min)));
}

/** The week or the month of `date`. */
export function periodOf(date: Date, mode: CalendarDateMode): DateRange {
  return mode === CalendarDateMode.week ? { start: DateUtils.startOfWeek(date), end: DateUtils.endOfWeek(date) } : { start: DateUtils.startOfMonth(date), end: DateUtils.endOfMonth(date) };
}

export function periodText(range: DateRange, mode: CalendarDateMode): string {
  if (mode === CalendarDateMode.month) return formatDateTime(range.start, { pattern: "yyyy-MM" });
  return `${formatDateTime(range.start, { pattern: "yyyy-MM-dd" })}至${formatDateTime(range.end, { pattern: "yyyy-MM-dd" })}`;
}

/** The month's grid, Sunday first: empty slots (null) before the first and after the last day. */
export function buildCalendarGrid(month: Date, bounds: { min: Date; max: Date }, range: DateRange, tapped: Date | null): (CalendarDayCell | null)[] {
  const first = DateUtils.startOfMonth(month);
  const days = DateUtils.daysInMonth(first);
  const leading = isoWeekday(first) % 7;
  const cells: (CalendarDayCell | null)[] = Array.from({ length: leading }, () => null);
  for (let day = 1; day <= days; day++) {
    const date = new Date(first.getFullYear(), first.getMonth(), day);
    const time = date.getTime();
    const disabled = time < bounds.min.getTime() || time > bounds.max.getTime();
    cells.push({
      date,
      state: disabled ? null : tapped !== null && startOfDay(tapped).getTime() === time,
      inRange: time >= range.start.getTime() && time <= range.end.getTime(),
    });
  }
  const last = new Date(first.getFullYear(), first.getMonth(), days);
  for (let slot = 0; slot < 6 - (isoWeekday(last) % 7); slot++) cells.push(null);
  return cells;
}
