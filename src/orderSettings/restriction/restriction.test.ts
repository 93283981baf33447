/*
 * Checks the calendar arithmetic, the picker ranges, the row's text and the view model's rules for
 * the end day. The calendar part runs in two time zones, one without clock changes in these years
 * and one with them, because the days are local and a day may last 23 or 25 hours. The closing
 * cases test which missing day the page names before it saves.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addDays, dayOf, daysBetween, dayWheels, endOfDay, startOfDay, turnDayWheel } from "./restrictionCalendar";
import { restrictionRowText } from "./TrafficRestrictionRow";
import { ADJUSTED_NOTE, TrafficRestrictionViewModel } from "./trafficRestrictionViewModel";
import { pickedDate, pickerDays } from "./YearMonthDayPickerSheet";

const day = (year: number, month: number, date: number) => ({ year, month, day: date });
const text = (d: { year: number; month: number; day: number } | undefined) => (d === undefined ? "none" : `${d.year}-${d.month}-${d.day}`);
/**
 * Throws on an empty range, so a test fails with a clear reason instead of comparing undefined.
 */
const first = <T,>(items: readonly T[]): T => {
  const [item] = items;
  if (item === undefined) throw new Error("an empty range");
  return item;
};

// The offsets are minutes as getTimezoneOffset gives them, positive west of Greenwich: -480 is
// UTC+8 and 300 is UTC-5.
describe.each([
  ["Asia/Shanghai", -480],
  ["America/New_York", 300],
])("the restriction days in %s", (zone, januaryOffset) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Guards the cases below: if setting TZ had no effect, the clock-change cases could pass without
  // meeting a clock change.
  it("runs in its zone", () => {
    expect(new Date(2027, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
  });

  it("offers the end picker 28 December to 6 January, two years of one month each", () => {
    const range = pickerDays(false, startOfDay(day(2026, 12, 28)), new Date(2026, 11, 20, 10));
    // Ten days counting the start: 28 December plus 9 is 6 January. The 20 December given as now
    // plays no part, as a start day is set.
    expect([text(range[0]), text(range.at(-1)), range.length]).toEqual(["2026-12-28", "2027-1-6", 10]);
    expect(dayWheels(range, first(range))).toEqual({ years: [2026, 2027], months: [12], days: [28, 29, 30, 31] });
    // Day 28 isn't offered in January 2027, so turning the year must also move month and day to
    // their first rows, giving 1 January.
    const january = turnDayWheel(range, first(range), "year", 2027);
    expect([january, dayWheels(range, january).days]).toEqual([day(2027, 1, 1), [1, 2, 3, 4, 5, 6]]);
  });

  // In New York 14 March 2027 lasts 23 hours and 7 November 25. Adding 24 hours to midnight of 7
  // November would land at 23:00 on the same day; counting calendar days avoids that.
  it.each([
    ["the spring change", day(2027, 3, 13), ["2027-3-13", "2027-3-14", "2027-3-15", "2027-3-16"]],
    ["the autumn change", day(2027, 11, 6), ["2027-11-6", "2027-11-7", "2027-11-8", "2027-11-9"]],
  ])("steps one calendar day at a time across %s: no day twice, none left out", (_case, first3, expected) => {
    // The single steps first: one that stays on its day would keep the walk below from ever ending.
    expect([1, 2, 3].map((days) => text(addDays(first3, days)))).toEqual(expected.slice(1));
    expect(daysBetween(first3, addDays(first3, 3)).map(text)).toEqual(expected);
    expect(text(addDays(day(2027, 3, 15), -1))).toBe("2027-3-14");
  });

  it("walks over 29 February 2028 and puts the day wheel on its first row when the month turns", () => {
    const range = pickerDays(false, startOfDay(day(2028, 2, 26)), new Date(2028, 1, 1));
    expect(dayWheels(range, day(2028, 2, 26)).days).toEqual([26, 27, 28, 29]);
    // The range is 26 February to 6 March, so keeping day 28 in March would select a day that
    // isn't offered.
    expect(turnDayWheel(range, day(2028, 2, 28), "month", 3)).toEqual(day(2028, 3, 1));
  });

  it("offers the start picker up to a far end day, months of it on the wheels", () => {
    const now = new Date(2026, 10, 30, 9);
    const range = pickerDays(true, endOfDay(day(2027, 2, 2)), now);
    expect(dayWheels(range, day(2026, 11, 30))).toMatchObject({ years: [2026, 2027], months: [11, 12] });
    expect(dayWheels(range, day(2027, 1, 1)).months).toEqual([1, 2]);
    // The end of 1 November lies before now, so it no longer bounds the start: the picker falls
    // back to today and the six days after it.
    expect(pickerDays(true, endOfDay(day(2026, 11, 1)), now).map(text)).toEqual(["2026-11-30", "2026-12-1", "2026-12-2", "2026-12-3", "2026-12-4", "2026-12-5", "2026-12-6"]);
  });

  // The end may lie at most three calendar days after the start. From 30 December that is 2
  // January; from 27 February 2028 it is 1 March, because the 29th counts. From 7 to 10 March 2026
  // New York loses an hour, yet it is still three days, so the end is kept.
  it.each([
    ["1st to 6th: the end moves to the 4th with the note", day(2026, 3, 1), day(2026, 3, 6), "2026-03-04", ADJUSTED_NOTE],
    ["1st to 4th: kept", day(2026, 3, 1), day(2026, 3, 4), "2026-03-04", ""],
    ["across the year's end: 30 Dec to 4 Jan", day(2026, 12, 30), day(2027, 1, 4), "2027-01-02", ADJUSTED_NOTE],
    ["across 29 Feb: 27 Feb to 2 Mar", day(2028, 2, 27), day(2028, 3, 2), "2028-03-01", ADJUSTED_NOTE],
    ["across the spring clock change: 7 to 10 Mar", day(2026, 3, 7), day(2026, 3, 10), "2026-03-10", ""],
  ])("%s", (_case, start, end, endText, note) => {
    // Timestamps of 0 stand for no days, so both come from the picks below, the start first as the
    // limit on the end is measured from it.
    const viewModel = new TrafficRestrictionViewModel(0, 0);
    viewModel.pick(true, pickedDate(true, start));
    viewModel.pick(false, pickedDate(false, end));
    expect([viewModel.endText, viewModel.card.selector(viewModel.card.source)?.note]).toEqual([endText, note]);
    // A moved end must still close its day at 23 hours local time, also when a clock change lies
    // between the two days.
    expect(new Date(viewModel.end).getHours()).toBe(23);
  });

  it("moves a past end to the new start's day without a note, and a later pick clears an earlier note", () => {
    const viewModel = new TrafficRestrictionViewModel(0, endOfDay(day(2026, 3, 2)).getTime());
    // The end of 2 March now lies before the start, so it follows to 5 March. This isn't the
    // shortening the note tells of, hence adjusted stays false.
    viewModel.pick(true, startOfDay(day(2026, 3, 5)));
    expect([viewModel.endText, viewModel.adjusted]).toEqual(["2026-03-05", false]);
    // 20 March is more than three days after the 5th, so the end is shortened and the flag set;
    // the 6th fits and clears it again.
    viewModel.pick(false, endOfDay(day(2026, 3, 20)));
    expect(viewModel.adjusted).toBe(true);
    viewModel.pick(false, endOfDay(day(2026, 3, 6)));
    expect([viewModel.endText, viewModel.adjusted]).toEqual(["2026-03-06", false]);
  });

  it("shows the row's days as MM-dd, and the invitation without both", () => {
    expect(restrictionRowText({ isShow: true, limitStartTime: startOfDay(day(2026, 1, 9)).getTime(), limitEndTime: endOfDay(day(2026, 1, 12)).getTime() })).toBe("01-09 至 01-12");
    expect(restrictionRowText({ isShow: true, limitStartTime: 5, limitEndTime: null })).toBe("广州设置开四停四限行日期");
  });
  // A round trip through local midnight on New Year's Day: reading the date in UTC would give 31
  // December in Shanghai.
  it("reads the local day of a timestamp", () => {
    expect(dayOf(startOfDay(day(2027, 1, 1)))).toEqual(day(2027, 1, 1));
  });
});

describe("the restriction page's save", () => {
  // The start is checked first, so two missing days name the start. The largest safe integer lies
  // beyond the range a Date can hold and counts as no start at all.
  it.each([
    [0, 0, "请设置限行起始日期"],
    [1798761600000, 0, "请设置限行结束日期"],
    [1798761600000, 1799020800000, null],
    [Number.MAX_SAFE_INTEGER, 0, "请设置限行起始日期"],
  ])("start %s, end %s: %s", (start, end, missing) => {
    expect(new TrafficRestrictionViewModel(start, end).missingDate()).toBe(missing);
  });
});
