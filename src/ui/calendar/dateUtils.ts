import { startOfDay } from "../values/dates";

/** Weekday of `date`, Monday 1 to Sunday 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The same wall-clock time `days` calendar days away; a daylight-saving change never moves the day. */
function shiftCalendarDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** Calendar operations over local date-times; weeks run Monday to Sunday. */
export const DateUtils = {
  /** The Monday of `date`'s week at `date`'s time of day. */
  startOfWeek(date: Date): Date {
    return shiftCalendarDays(date, 1 - isoWeekday(date));
  },

  /** The Sunday of `date`'s week at `date`'s time of day. */
  endOfWeek(date: Date): Date {
    return shiftCalendarDays(date, 7 - isoWeekday(date));
  },

  /** The same wall-clock time `days` calendar days away (negative for earlier days). */
  addCalendarDays(date: Date, days: number): Date {
    return shiftCalendarDays(date, days);
  },

  isMonday(date: Date): boolean {
    return isoWeekday(date) === 1;
  },

  startOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), 1);
  },

  /** The last day of `date`'s month at 00:00. */
  endOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0);
  },

  /** One millisecond before the next month begins: dates hold no microseconds. */
  lastInstantOfMonth(date: Date): Date {
    return new Date(new Date(date.getFullYear(), date.getMonth() + 1, 1).getTime() - 1);
  },

  isFirstDayOfMonth(date: Date): boolean {
    return DateUtils.isSameDay(date, DateUtils.startOfMonth(date));
  },

  /** `date` with its month replaced; a day the month lacks rolls over into the next month. */
  withMonth(date: Date, month: number): Date {
    return new Date(date.getFullYear(), month - 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  },

  nextMonth(date: Date): Date {
    return DateUtils.withMonth(date, date.getMonth() + 2);
  },

  previousMonth(date: Date): Date {
    return DateUtils.withMonth(date, date.getMonth());
  },

  isSameDay(a: Date, b: Date): boolean {
    return startOfDay(a).getTime() === startOfDay(b).getTime();
  },

  isSameMonth(a: Date, b: Date): boolean {
    return DateUtils.startOfMonth(a).getTime() === DateUtils.startOfMonth(b).getTime();
  },

  /** The number of days of `date`'s month. */
  daysInMonth(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  },
};

/** Days of a month of the calendar: February counts 29 in leap years. */
export function monthDayCount(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
