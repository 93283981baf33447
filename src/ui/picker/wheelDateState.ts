import { monthDayCount } from "../calendar/dateUtils";

export type DateUnit = "y" | "M" | "d";

/** First and last value of a wheel, both inclusive. */
export interface UnitRange {
  readonly first: number;
  readonly last: number;
}

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The selection of a wheel date picker with the ranges its wheels show. */
export interface WheelDateState {
  readonly min: CalendarDay;
  readonly max: CalendarDay;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly ranges: Readonly<Record<DateUnit, UnitRange>>;
}

export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

const clamp = (value: number, range: UnitRange) => Math.min(Math.max(value, range.first), range.last);

function monthRange(min: CalendarDay, max: CalendarDay, year: number): UnitRange {
  return { first: min.year === year ? min.month : 1, last: max.year === year ? max.month : 12 };
}

function dayRange(min: CalendarDay, max: CalendarDay, year: number, month: number): UnitRange {
  return {
    first: min.year === year && min.month === month ? min.day : 1,
    last: max.year === year && max.month === month ? max.day : monthDayCount(year, month),
  };
}

/**
 * The state a picker starts in. The year is clamped into the year range like the month and the
 * day, so a start outside the bounds still lands on a wheel item.
 */
export function startWheelDate(minDate: Date, maxDate: Date, initialDate: Date): WheelDateState {
  const min = calendarDayOf(minDate);
  const max = calendarDayOf(maxDate);
  const initial = calendarDayOf(initialDate);
  const years = { first: min.year, last: max.year };
  const year = clamp(initial.year, years);
  const months = monthRange(min, max, year);
  const month = clamp(initial.month, months);
  const days = dayRange(min, max, year, month);
  return { min, max, year, month, day: clamp(initial.day, days), ranges: { y: years, M: months, d: days } };
}

const sameRange = (a: UnitRange, b: UnitRange) => a.first === b.first && a.last === b.last;

/**
 * The month and day ranges of the state's year and month, with the month and the day clamped
 * into them. A range that did not change stays the same object, so its wheel need not redraw.
 */
function recalculate(state: WheelDateState): WheelDateState {
  const computedMonths = monthRange(state.min, state.max, state.year);
  const months = sameRange(computedMonths, state.ranges.M) ? state.ranges.M : computedMonths;
  const month = clamp(state.month, months);
  const computedDays = dayRange(state.min, state.max, state.year, month);
  const days = sameRange(computedDays, state.ranges.d) ? state.ranges.d : computedDays;
  return { ...state, month, day: clamp(state.day, days), ranges: { y: state.ranges.y, M: months, d: days } };
}

/** The state after the wheel of `unit` came to rest on item `index`; the same state when the value did not change. */
export function turnWheel(state: WheelDateState, unit: DateUnit, index: number): WheelDateState {
  const value = state.ranges[unit].first + index;
  switch (unit) {
    case "y":
      return value === state.year ? state : recalculate({ ...state, year: value });
    case "M":
      return value === state.month ? state : recalculate({ ...state, month: value });
    case "d":
      return value === state.day ? state : { ...state, day: value };
  }
}

export function valueOf(state: WheelDateState, unit: DateUnit): number {
  return unit === "y" ? state.year : unit === "M" ? state.month : state.day;
}

/** The selection as a local date at midnight, and the item of each wheel as the callback reports them. */
export function reportOf(state: WheelDateState): { date: Date; indexes: [number, number, number] } {
  return {
    date: new Date(state.year, state.month - 1, state.day),
    indexes: [state.year - state.min.year, state.month - state.ranges.M.first, state.day - state.ranges.d.first],
  };
}

const SEPARATORS = /[|,\-./_: ]+/;

/** The parts of a format, one wheel each, with the unit each shows. */
export function wheelParts(format: string): { part: string; unit: DateUnit }[] {
  if (format === "") return [];
  return format
    .split(SEPARATORS)
    .filter((part) => part !== "")
    .map((part) => ({ part, unit: part.includes("y") ? "y" : part.includes("M") ? "M" : "d" }));
}

const pad2 = (value: number) => String(value).padStart(2, "0");

/** The text of one wheel item: the value written into the part's pattern letters. */
export function wheelItemText(part: string, unit: DateUnit, value: number): string {
  const replace = (long: RegExp, short: RegExp, longText: string, shortText: string) => {
    if (long.test(part)) return part.replace(long, longText);
    if (short.test(part)) return part.replace(short, shortText);
    return null;
  };
  let text: string | null;
  if (unit === "y") {
    text = replace(/yyyy/, /yy/, String(value), pad2(value % 100));
  } else {
    const letter = unit;
    text = new RegExp(`${letter}{3,4}`).test(part)
      ? part.replace(new RegExp(`${letter}{3,4}`), pad2(value))
      : replace(new RegExp(`${letter}${letter}`), new RegExp(letter), pad2(value), String(value));
  }
  return text ?? String(value);
}
