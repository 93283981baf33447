/*
 * Checks the pure state behind the wheel date picker, without rendering anything. A state is built
 * from two bounds and a start, then passed through turns that take an item index, and each result
 * is read back as a selection, as wheel ranges or as the reported date and indexes. The recurring
 * rule is that year limits month and both limit day, so a change higher up may pull the lower
 * values back into range. The last group covers how a format string is split into wheels and how a
 * value is written into each part.
 */
import { describe, expect, it } from "vitest";
import { reportOf, startWheelDate, turnWheel, wheelItemText, wheelParts, type WheelDateState } from "./wheelDateState";

/**
 * Takes the month counted from one, as the state does. The time of 15:30 must leave no trace,
 * since the state keeps calendar days only.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);
const picked = (state: WheelDateState) => [state.year, state.month, state.day];
/**
 * Lists the ranges in the order year, month, day, so `slice(1)` further down leaves the month and
 * day ranges.
 */
const ranges = (state: WheelDateState) => [state.ranges.y, state.ranges.M, state.ranges.d].map((range) => [range.first, range.last]);

// Clamping runs from the top down. With bounds from 10 May 2022, a start of 1 January 2019 first
// becomes 2022, which limits the months to 5 to 12 and gives May, which in turn limits the days to
// 10 to 31 and gives the 10th.
describe("startWheelDate", () => {
  it.each([
    { case: "a start before the first day", min: day(2024, 3, 15), max: day(2024, 5, 10), initial: day(2024, 3, 1), picked: [2024, 3, 15], ranges: [[2024, 2024], [3, 5], [15, 31]] },
    { case: "a start inside", min: day(2020, 1, 1), max: day(2025, 6, 20), initial: day(2024, 2, 10), picked: [2024, 2, 10], ranges: [[2020, 2025], [1, 12], [1, 29]] },
    { case: "a start in the last month", min: day(2020, 1, 1), max: day(2025, 6, 20), initial: day(2025, 6, 28), picked: [2025, 6, 20], ranges: [[2020, 2025], [1, 6], [1, 20]] },
    { case: "a start years before the bounds", min: day(2022, 5, 10), max: day(2024, 6, 20), initial: day(2019, 1, 1), picked: [2022, 5, 10], ranges: [[2022, 2024], [5, 12], [10, 31]] },
    { case: "a start years after the bounds", min: day(2022, 5, 10), max: day(2024, 6, 20), initial: day(2030, 12, 31), picked: [2024, 6, 20], ranges: [[2022, 2024], [1, 6], [1, 20]] },
  ])("$case", ({ min, max, initial, picked: expected, ranges: expectedRanges }) => {
    const state = startWheelDate(min, max, initial);
    expect(picked(state)).toEqual(expected);
    expect(ranges(state)).toEqual(expectedRanges);
    // A negative index would mean a selection in front of the first item of its wheel.
    expect(reportOf(state).indexes.every((index) => index >= 0)).toBe(true);
  });
});

describe("turnWheel", () => {
  // The bounds make year item 0 stand for 2020, and only the last year, 2025, cuts its months and
  // days short.
  const wide = (initial: Date) => startWheelDate(day(2020, 1, 1), day(2025, 6, 20), initial);

  it.each([
    [2024, [2024, 2, 29], [1, 29]],
    [2023, [2023, 2, 28], [1, 28]],
  ])("31 January of %d turned to February clamps the day", (year, expected, days) => {
    const state = turnWheel(wide(day(year, 1, 31)), "M", 1);
    expect(picked(state)).toEqual(expected);
    expect(ranges(state)[2]).toEqual(days);
    expect(reportOf(state).date).toEqual(new Date(expected[0] ?? 0, 1, expected[2]));
  });

  it("widens the ranges when the year leaves the last year, and clamps again on the way back", () => {
    let state = wide(day(2025, 6, 20));
    state = turnWheel(state, "y", 4);
    // Year item 4 is 2024, which is not a bounding year, so all twelve months and all 30 days of
    // June return while the selection stays on 20 June.
    expect([picked(state), ranges(state).slice(1)]).toEqual([[2024, 6, 20], [[1, 12], [1, 30]]]);
    // The month has to turn before the day: item 29 is the 30th, and October has room for it.
    state = turnWheel(state, "M", 9);
    state = turnWheel(state, "d", 29);
    expect(picked(state)).toEqual([2024, 10, 30]);
    // Back in 2025 the months end at June and its days at 20, so 30 October falls to 20 June.
    state = turnWheel(state, "y", 5);
    expect([picked(state), ranges(state).slice(1)]).toEqual([[2025, 6, 20], [[1, 6], [1, 20]]]);
    expect(reportOf(state).indexes).toEqual([5, 5, 19]);
  });

  // Identity matters here, not equality: an unchanged object tells the caller that nothing was
  // turned.
  it("gives back the same state when the wheel rests on the current value", () => {
    const state = wide(day(2024, 5, 9));
    expect(turnWheel(state, "y", 4)).toBe(state);
    expect(turnWheel(state, "M", 4)).toBe(state);
    expect(turnWheel(state, "d", 8)).toBe(state);
  });

  it("a two-wheel picker still clamps its day: 31 becomes 30 in June", () => {
    const state = turnWheel(wide(day(2024, 5, 31)), "M", 5);
    expect(reportOf(state).date).toEqual(new Date(2024, 5, 30));
  });
});

describe("wheel parts and item texts", () => {
  // Several separators in a row, such as a comma and a space, split only once, and characters like
  // 年 stay in their part. An empty format gives no wheels.
  it.each([
    ["yyyy年-M月-d日", ["yyyy年:y", "M月:M", "d日:d"]],
    ["yyyy年-M月", ["yyyy年:y", "M月:M"]],
    ["yyyy|MM, dd", ["yyyy:y", "MM:M", "dd:d"]],
    ["", []],
  ])("%s gives the wheels %j", (format, wheels) => {
    expect(wheelParts(format).map(({ part, unit }) => `${part}:${unit}`)).toEqual(wheels);
  });

  // Three or four month letters are written like two, so MMMM shows 05. A part without a pattern
  // letter shows the bare number.
  it.each([
    ["yyyy年", "y", 2024, "2024年"],
    ["yy", "y", 2009, "09"],
    ["M月", "M", 5, "5月"],
    ["MM", "M", 5, "05"],
    ["MMMM", "M", 5, "05"],
    ["d日", "d", 9, "9日"],
    ["dd", "d", 9, "09"],
    ["年", "y", 2024, "2024"],
  ] as const)("%s shows %d as %s", (part, unit, value, text) => {
    expect(wheelItemText(part, unit, value)).toBe(text as string);
  });
});
