/** A local calendar day; months run 1-12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The day `days` later on the local calendar, whatever the length of the days between (DST). */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  return dayOf(new Date(day.year, day.month - 1, day.day + days));
}

export function startOfDay(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day, 0, 0, 0, 0);
}

export function endOfDay(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day, 23, 59, 59, 0);
}

function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Every day from `first` to `last`, both included (none when `last` comes first). */
export function daysBetween(first: CalendarDay, last: CalendarDay): CalendarDay[] {
  const days: CalendarDay[] = [];
  for (let day = first; compareDays(day, last) <= 0; day = addDays(day, 1)) days.push(day);
  return days;
}

/** The start picker: from today to the end day, or the next 7 days when there is no end day ahead. */
export function startPickerDays(today: CalendarDay, endDate: Date | null, now: Date): CalendarDay[] {
  if (endDate === null || endDate.getTime() < now.getTime()) return daysBetween(today, addDays(today, 6));
  return daysBetween(today, dayOf(endDate));
}

/** The end picker: 10 days from the start day (today without one), that day included. */
export function endPickerDays(today: CalendarDay, startDate: Date | null): CalendarDay[] {
  const first = startDate === null ? today : dayOf(startDate);
  return daysBetween(first, addDays(first, 9));
}

/** The three wheels of a run of days: its years, the months of the chosen year, the days of the chosen month. */
export interface DayWheels {
  readonly years: number[];
  readonly months: number[];
  readonly days: number[];
}

export interface DayWheelSelection {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const unique = (values: number[]) => [...new Set(values)];

export function dayWheels(range: readonly CalendarDay[], selection: DayWheelSelection): DayWheels {
  const inYear = range.filter((day) => day.year === selection.year);
  return {
    years: unique(range.map((day) => day.year)),
    months: unique(inYear.map((day) => day.month)),
    days: inYear.filter((day) => day.month === selection.month).map((day) => day.day),
  };
}

/** A turn of one wheel; a new year or month puts the day wheel (and a new year the month wheel) on its first row. */
export function turnDayWheel(range: readonly CalendarDay[], selection: DayWheelSelection, wheel: "year" | "month" | "day", value: number): DayWheelSelection {
  if (wheel === "day") return { ...selection, day: value };
  const year = wheel === "year" ? value : selection.year;
  const months = dayWheels(range, { ...selection, year }).months;
  const month = wheel === "month" ? value : (months[0] ?? selection.month);
  const days = dayWheels(range, { year, month, day: 1 }).days;
  return { year, month, day: days[0] ?? 1 };
}

const two = (value: number) => String(value).padStart(2, "0");

/** "yyyy-MM-dd" of the page's boxes. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "MM-dd" of the settings row. */
export function shortDayText(date: Date): string {
  return `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
