/*
 * Checks formatting, day bounds and day arithmetic on local dates. The expected values depend on
 * the time zone that the hooks set for the whole file and put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addDays, copyDateTime, endOfDay, formatDateTime, formatTimestamp, startOfDay } from "./dates";

// A zone with daylight saving, so that the 24-hour rule of addDays shows.
const savedZone = process.env.TZ;
beforeAll(() => {
  // Node applies a change of TZ to later Date calls, so this has to run before the tests build
  // their dates.
  process.env.TZ = "Europe/Berlin";
});
afterAll(() => {
  process.env.TZ = savedZone;
});

describe("the date helpers", () => {
  it("formats the first second of 1970 in UTC with the default pattern", () => {
    expect(formatTimestamp(0, { isUtc: true })).toBe("1970-01-01 00:00:00");
  });

  it("formats a timestamp in local time unless told otherwise, with any pattern", () => {
    // Berlin was one hour ahead of UTC in January 1970.
    expect(formatTimestamp(0)).toBe("1970-01-01 01:00:00");
    expect(formatTimestamp(1_709_630_400, { pattern: "yyyy年-M月" })).toBe("2024年-3月");
    expect(formatDateTime(new Date(2024, 2, 5, 9, 7, 3))).toBe("2024-03-05 09:07:03");
  });

  it("refuses a timestamp outside the range of dates", () => {
    // One second beyond the largest instant a Date can hold, 8,640,000,000,000 seconds from the
    // epoch.
    expect(() => formatTimestamp(8_640_000_000_001)).toThrow(RangeError);
  });

  it("gives the bounds of the local day without changing the argument", () => {
    // Months count from zero, so 2 is March.
    const date = new Date(2024, 2, 5, 10, 20);
    expect(endOfDay(date)).toEqual(new Date(2024, 2, 5, 23, 59, 59, 999));
    expect(startOfDay(date)).toEqual(new Date(2024, 2, 5, 0, 0, 0, 0));
    expect(date).toEqual(new Date(2024, 2, 5, 10, 20));
  });

  it("adds whole 24-hour days, so the wall clock moves across a daylight-saving change", () => {
    const beforeChange = new Date(2024, 2, 30, 12, 0);
    // Berlin's clocks go forward in the night to 31 March 2024, so 24 hours after noon the wall
    // clock reads 13:00. The step back to 29 March crosses no change and stays at noon.
    expect(addDays(beforeChange, 1)).toEqual(new Date(2024, 2, 31, 13, 0));
    expect(addDays(beforeChange, -1)).toEqual(new Date(2024, 2, 29, 12, 0));
  });

  it("copies a date to a new value of the same instant", () => {
    const date = new Date(2024, 0, 1);
    const copy = copyDateTime(date);
    expect(copy).toEqual(date);
    // Equal but not the same object, so a setter called on the copy cannot move the original.
    expect(copy).not.toBe(date);
  });
});
