/*
 * Checks the week, month and selectable-day ranges and their texts in three time zones, since they
 * are built from local midnights. The zone is switched through `process.env.TZ` before each
 * group's tests, so dates must be made inside the tests, from plain number tuples where a table
 * supplies them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatDateTime } from "../../ui/values/dates";
import { formatPartnerRangeText, formatRangeText, monthRangeOf, selectableDays, weekRangeOf } from "./teamDataRanges";

const savedZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Takes the month as 1 to 12, while `Date` counts from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/** A wall-clock time, made only inside a test: a table is built before the zone is set. */
type Wall = readonly [number, number, number, number?, number?];
const wall = ([y, m, d, h = 0, min = 0]: Wall) => at(y, m, d, h, min);
/**
 * Prints down to the millisecond, so a range end that misses midnight by any amount fails the
 * comparison.
 */
const show = (date: Date) => formatDateTime(date, { pattern: "yyyy-MM-dd HH:mm:ss.SSS" });

// Shanghai has no clock changes in the tested years; Berlin and New York do, on different dates.
describe.each(["Asia/Shanghai", "Europe/Berlin", "America/New_York"])("the team data ranges in %s", (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ["a Sunday", [2025, 6, 15, 22, 30] as Wall, "2025-06-09", "2025-06-15", "06-09至06-15"],
    ["a Monday across the year end", [2024, 12, 30, 8] as Wall, "2024-12-30", "2025-01-05", "2024-12-30至2025-01-05"],
    ["a Sunday across the year end", [2025, 1, 5, 23, 59] as Wall, "2024-12-30", "2025-01-05", "2024-12-30至2025-01-05"],
    ["a leap day", [2024, 2, 29, 12] as Wall, "2024-02-26", "2024-03-03", "02-26至03-03"],
    // Berlin leaves summer time on Sunday 27 October 2024 at 03:00: the week still ends on that Sunday's midnight.
    ["the week of the autumn change", [2024, 10, 27, 12] as Wall, "2024-10-21", "2024-10-27", "10-21至10-27"],
  ])("%s lies in its Monday-to-Sunday week, both ends at local midnight", (_case, time, monday, sunday, text) => {
    const now = wall(time);
    const { start, end } = weekRangeOf(now);
    // `now` also sets the current year for the text: 30 December 2024 to 5 January 2025 touches
    // two years, so both ends show theirs.
    expect([show(start), show(end), formatRangeText(start, end, now)]).toEqual([`${monday} 00:00:00.000`, `${sunday} 00:00:00.000`, text]);
    expect([start.getDay(), end.getDay(), start.getHours(), end.getHours()]).toEqual([1, 0, 0, 0]);
  });

  it.each([
    [[2024, 2, 29, 18] as Wall, "2024-02-01", "2024-02-29"],
    [[2025, 2, 10] as Wall, "2025-02-01", "2025-02-28"],
    [[2024, 12, 31, 23, 59] as Wall, "2024-12-01", "2024-12-31"],
  ])("the month of %j runs from %s to %s at midnight", (time, first, last) => {
    const { start, end } = monthRangeOf(wall(time));
    expect([show(start), show(end)]).toEqual([`${first} 00:00:00.000`, `${last} 00:00:00.000`]);
  });

  it("offers today and the 179 days before it, by calendar days across the daylight-saving changes", () => {
    const { min, max } = selectableDays(at(2025, 6, 15, 22, 30));
    // Counting today, 180 days back from 15 June 2025 begin on 18 December 2024. Subtracting 179
    // times 24 hours would land at 23:00 on 17 December in Berlin, because the spring change lies
    // between.
    expect([show(min), show(max)]).toEqual(["2024-12-18 00:00:00.000", "2025-06-15 00:00:00.000"]);
  });

  it("shows a range of an earlier year with both years, and the partner codes' range with the start's year", () => {
    // The range lies within one year, but `now` is in 2026, so both years appear. The partner text
    // takes no `now` and compares the end's year with the start's.
    expect(formatRangeText(at(2025, 6, 9), at(2025, 6, 15), at(2026, 1, 2))).toBe("2025-06-09至2025-06-15");
    expect([formatPartnerRangeText(at(2025, 6, 1), at(2025, 6, 15)), formatPartnerRangeText(at(2024, 12, 20), at(2025, 1, 3))]).toEqual(["2025-06-01至06-15", "2024-12-20至2025-01-03"]);
  });
});
