import { DateUtils } from "../../../ui/calendar/dateUtils";
import { startOfDay } from "../../../ui/values/dates";

const WEEK_MS = 604_800_000;
/** The first week offered holds this day. */
const FIRST_RANKING_DAY = () => new Date(2019, 0, 1);

/** One selectable week: the Sunday that ends it (at midnight) and its label. */
export interface TimedText {
  readonly weekEndDate: Date;
  readonly label: string;
}

function shiftDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** Monday 00:00 of `date`'s Monday-to-Sunday week. */
export function weekStart(date: Date): Date {
  return startOfDay(DateUtils.startOfWeek(date));
}

/** The last instant of `date`'s week: one millisecond before the next Monday (dates hold no microseconds). */
export function weekEnd(date: Date): Date {
  return new Date(shiftDays(weekStart(date), 7).getTime() - 1);
}

/** The Monday of week 1 of `date`'s calendar year: the week that holds 4 January. */
export function firstWeekStart(date: Date): Date {
  return weekStart(new Date(date.getFullYear(), 0, 4));
}

/** Whole weeks between two Mondays; rounding absorbs a daylight-saving hour. */
function weeksBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / WEEK_MS);
}

/**
 * The week number counted in `date`'s own calendar year: 0 for 1-3 January before that year's
 * week 1, 53 for late-December days whose week holds the next 4 January in a 52-week year.
 */
export function rankingWeekNumber(date: Date): number {
  return weeksBetween(firstWeekStart(date), weekStart(date)) + 1;
}

function dayText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${String(date.getFullYear()).padStart(4, "0")}年${month}月${day}日`;
}

/** "20周(2024年05月13日-2024年05月19日)"; without a number (or with 0) the week's Monday numbers it. */
export function rankingWeekLabel(date: Date, weekNumber?: number): string {
  const monday = weekStart(date);
  const number = weekNumber === undefined || weekNumber === 0 ? rankingWeekNumber(monday) : weekNumber;
  return `${number}周(${dayText(monday)}-${dayText(weekEnd(date))})`;
}

/** How many weeks the week-year of `year` has: 52 or 53. */
function weeksOfYear(year: number): number {
  const firstMonday = firstWeekStart(new Date(year, 0, 1));
  return weeksBetween(firstMonday, firstWeekStart(shiftDays(firstMonday, 420)));
}

/**
 * Every week from the one holding `start` to the one holding `end`, oldest first. Past years get
 * their week-year's count; `end`'s year runs to `end`'s own week number, so 1-3 January before
 * week 1 add nothing yet.
 */
export function weekItemsBetween(start: Date, end: Date): TimedText[] {
  const items: TimedText[] = [];
  // The wheel builds this as its sheet opens: one Monday and one Sunday per week, by calendar days.
  let monday = weekStart(start);
  for (let year = start.getFullYear(); year <= end.getFullYear(); year++) {
    const count = year < end.getFullYear() ? weeksOfYear(year) : rankingWeekNumber(end);
    for (let number = 1; number <= count; number++) {
      const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
      items.push({ weekEndDate: sunday, label: `${number}周(${dayText(monday)}-${dayText(sunday)})` });
      monday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
    }
  }
  return items;
}

/** The weeks the ranking wheel offers: from the week of 1 January 2019 to the current one. */
export function rankingWeekList(now: Date = new Date()): TimedText[] {
  return weekItemsBetween(FIRST_RANKING_DAY(), now);
}

/**
 * Where the week wheel starts for `selectedDate`: the item labelled as the date's own week (its
 * number counted in the date's calendar year). Around New Year that label may match no item (the
 * list numbers a week 53 or 1 by when it is built); the wheel then stands on the item that ends
 * on the date's Sunday, and outside the list on its nearer end.
 */
export function initialWeekIndex(weeks: readonly TimedText[], selectedDate: Date): number {
  if (weeks.length === 0) return 0;
  const target = rankingWeekLabel(selectedDate, rankingWeekNumber(selectedDate));
  const byLabel = weeks.findIndex((week) => week.label === target);
  if (byLabel >= 0) return byLabel;
  const sunday = startOfDay(weekEnd(selectedDate)).getTime();
  const bySunday = weeks.findIndex((week) => week.weekEndDate.getTime() === sunday);
  if (bySunday >= 0) return bySunday;
  return sunday < (weeks[0]?.weekEndDate.getTime() ?? 0) ? 0 : weeks.length - 1;
}
