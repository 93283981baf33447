/*
 * Checks the calendar arithmetic in local time, running the same cases in a zone with clock
 * changes in 2024 and in one without. The cases are written as text and turned into dates only
 * inside the tests, after the zone has been set. Week limits are also compared with the ISO weeks
 * of date-fns, as a second source besides the expected values in the tables.
 */
import { endOfISOWeek, startOfISOWeek } from "date-fns";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatDateTime } from "../values/dates";
import { DateUtils, isoWeekday, monthDayCount } from "./dateUtils";

/**
 * Read while the file loads, before a `beforeAll` replaces the zone.
 */
const savedZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Builds the date from local parts, so the same text is another instant in each zone. It must
 * therefore be called inside a test: table rows are evaluated while tests are collected, before
 * `beforeAll` runs. A missing time means midnight.
 */
const at = (text: string) => {
  const [day, time = "00:00:00.000"] = text.split(" ");
  const [y, m, d] = (day ?? "").split("-").map(Number);
  const [hh, mm, rest = "0"] = time.split(":");
  const [ss, ms = "0"] = rest.split(".");
  return new Date(y ?? 0, (m ?? 1) - 1, d, Number(hh), Number(mm), Number(ss), Number(ms));
};
/**
 * Prints down to the millisecond, so a shift of the time of day shows as well as a wrong date.
 */
const show = (date: Date) => formatDateTime(date, { pattern: "yyyy-MM-dd HH:mm:ss.SSS" });

describe.each(["Asia/Shanghai", "America/New_York"])("DateUtils in %s", (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // In New York the week before Sunday 3 November 2024 contains a 25-hour day. Going back six
  // times 24 hours from 10:00 would land on 11:00 on 28 October, so these rows hold only for steps
  // by calendar day.
  it.each([
    // Around the spring change of New York (Sunday 10 March 2024, 02:00 → 03:00).
    ["2024-03-10 12:00:00.000", "2024-03-04 12:00:00.000", "2024-03-10 12:00:00.000"],
    ["2024-03-04 23:30:00.000", "2024-03-04 23:30:00.000", "2024-03-10 23:30:00.000"],
    ["2024-03-06 08:15:00.000", "2024-03-04 08:15:00.000", "2024-03-10 08:15:00.000"],
    ["2024-03-11 00:00:00.000", "2024-03-11 00:00:00.000", "2024-03-17 00:00:00.000"],
    ["2024-11-03 10:00:00.000", "2024-10-28 10:00:00.000", "2024-11-03 10:00:00.000"],
    ["2024-12-31 18:00:00.000", "2024-12-30 18:00:00.000", "2025-01-05 18:00:00.000"],
  ])("the week of %s runs from %s to %s, keeping the time of day", (day, monday, sunday) => {
    const date = at(day);
    expect([show(DateUtils.startOfWeek(date)), show(DateUtils.endOfWeek(date))]).toEqual([monday, sunday]);
    // Only the day is compared, because date-fns returns the week's first or last instant while
    // these methods keep the time of day.
    expect(DateUtils.isSameDay(DateUtils.startOfWeek(date), startOfISOWeek(date))).toBe(true);
    expect(DateUtils.isSameDay(DateUtils.endOfWeek(date), endOfISOWeek(date))).toBe(true);
  });

  it("agrees with ISO weeks on every day of 2024", () => {
    // Steps by calendar day and sets 23:59 again each time, so a clock change cannot make the loop
    // drift, skip or repeat a day. It stops when the year turns to 2025.
    for (let day = at("2024-01-01 23:59:00.000"); day.getFullYear() === 2024; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 23, 59)) {
      expect(DateUtils.isSameDay(DateUtils.startOfWeek(day), startOfISOWeek(day))).toBe(true);
      expect(DateUtils.isSameDay(DateUtils.endOfWeek(day), endOfISOWeek(day))).toBe(true);
      expect(DateUtils.isMonday(day)).toBe(isoWeekday(day) === 1);
    }
  });

  // `endOfMonth` is midnight at the start of the last day; `lastInstantOfMonth` is that day's
  // final millisecond. A comparison that must include the whole last day needs the latter.
  it.each([
    ["2024-02-10 13:00:00.000", "2024-02-01 00:00:00.000", "2024-02-29 00:00:00.000", "2024-02-29 23:59:59.999", 29],
    ["2023-02-28 23:00:00.000", "2023-02-01 00:00:00.000", "2023-02-28 00:00:00.000", "2023-02-28 23:59:59.999", 28],
    ["2024-03-10 12:00:00.000", "2024-03-01 00:00:00.000", "2024-03-31 00:00:00.000", "2024-03-31 23:59:59.999", 31],
    ["2024-04-30 00:00:00.000", "2024-04-01 00:00:00.000", "2024-04-30 00:00:00.000", "2024-04-30 23:59:59.999", 30],
    ["2024-12-05 00:00:00.000", "2024-12-01 00:00:00.000", "2024-12-31 00:00:00.000", "2024-12-31 23:59:59.999", 31],
  ])("the month of %s starts %s, ends %s, last instant %s, %d days", (day, start, end, last, count) => {
    const date = at(day);
    expect([show(DateUtils.startOfMonth(date)), show(DateUtils.endOfMonth(date)), show(DateUtils.lastInstantOfMonth(date))]).toEqual([start, end, last]);
    expect(DateUtils.daysInMonth(date)).toBe(count);
  });

  // The day number is kept and overflows in a shorter month: 31 January becomes 31 February, which
  // in 2024 is 2 March. Code that pages through months should start from the first day, as the
  // December and January rows do.
  it.each([
    ["nextMonth", "2024-01-31 10:20:30.400", "2024-03-02 10:20:30.400"],
    ["nextMonth", "2024-12-01 00:00:00.000", "2025-01-01 00:00:00.000"],
    ["nextMonth", "2024-02-10 08:00:00.000", "2024-03-10 08:00:00.000"],
    ["previousMonth", "2025-01-01 00:00:00.000", "2024-12-01 00:00:00.000"],
    ["previousMonth", "2024-03-31 00:00:00.000", "2024-03-02 00:00:00.000"],
  ] as const)("%s of %s is %s", (operation, day, expected) => {
    expect(show(DateUtils[operation](at(day)))).toBe(expected);
  });

  // The second row is one minute apart yet differs in both month and day, and the last row shows
  // that the year counts too.
  it.each([
    ["2024-05-01 00:00:00.000", "2024-05-31 23:59:00.000", true, false],
    ["2024-05-31 23:59:00.000", "2024-06-01 00:00:00.000", false, false],
    ["2024-05-31 00:00:00.000", "2024-05-31 23:59:59.999", true, true],
    ["2023-05-31 12:00:00.000", "2024-05-31 12:00:00.000", false, false],
  ])("same month and same day of %s and %s: %s, %s", (a, b, sameMonth, sameDay) => {
    expect([DateUtils.isSameMonth(at(a), at(b)), DateUtils.isSameDay(at(a), at(b))]).toEqual([sameMonth, sameDay]);
  });

  it("knows the first day of a month", () => {
    expect(DateUtils.isFirstDayOfMonth(at("2024-03-01 23:00:00.000"))).toBe(true);
    expect(DateUtils.isFirstDayOfMonth(at("2024-03-02 00:00:00.000"))).toBe(false);
  });
});

describe("monthDayCount", () => {
  // The February rows cover the Gregorian leap rule: 2024 is divisible by 4, 1900 by 100 but not
  // by 400, and 2000 by 400.
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
    [2024, 2, 29],
    [2024, 1, 31],
    [2024, 6, 30],
    [2024, 12, 31],
  ])("%d-%d has %d days", (year, month, days) => {
    expect(monthDayCount(year, month)).toBe(days);
  });
});
