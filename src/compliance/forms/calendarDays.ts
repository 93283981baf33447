import { startOfDay } from "../../ui/values/dates";

/** The local midnight `days` calendar days away: a daylight-saving change never moves it off midnight. */
export function shiftCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The local calendar day of `date`, comparable with `<` and `>`. */
export function calendarDayOf(date: Date): number {
  return startOfDay(date).getTime();
}
