/*
 * Checks which date-time texts are read, and to which instant, by comparing milliseconds since the
 * epoch. Texts with "Z" or an offset are compared with `Date.UTC`, texts without a zone with the
 * local `Date` constructor, so the results hold in whatever time zone the tests run.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { tryParseDateTime } from "./tryParseDateTime";

describe("tryParseDateTime", () => {
  // Months count from 0, so 2 is March. An offset is taken off the written time: 08:07:09+08:00 is
  // 00:07:09 UTC, and 08:07:09-0500 is 13:07:09 UTC.
  it.each([
    ["2024-03-05T08:07:09Z", Date.UTC(2024, 2, 5, 8, 7, 9)],
    ["2024-03-05 08:07:09.045Z", Date.UTC(2024, 2, 5, 8, 7, 9, 45)],
    ["20240305T080709Z", Date.UTC(2024, 2, 5, 8, 7, 9)],
    ["2024-03-05T08:07:09+08:00", Date.UTC(2024, 2, 5, 0, 7, 9)],
    ["2024-03-05T08:07:09-0500", Date.UTC(2024, 2, 5, 13, 7, 9)],
    ["2024-03-05T14Z", Date.UTC(2024, 2, 5, 14)],
  ])("reads %s in UTC", (text, millis) => {
    expect(tryParseDateTime(text)?.getTime()).toBe(millis);
  });

  it("reads a text without zone as local time", () => {
    expect(tryParseDateTime("2024-03-05 08:07:09")?.getTime()).toBe(new Date(2024, 2, 5, 8, 7, 9).getTime());
    expect(tryParseDateTime("2024-03-05")?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  // Near misses matter most here: a "T" must be followed by an hour, and an offset hour needs two
  // digits, so "+8" fails.
  it.each(["", "2024/03/05", "05.03.2024", "2024-3-5", "2024-03-05T", "yesterday", "2024-03-05T08:07:09+8"])(
    "gives null for %j",
    (text) => {
      expect(tryParseDateTime(text)).toBeNull();
    },
  );

  it("never throws on any text", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(() => tryParseDateTime(text)).not.toThrow();
      }),
    );
  });
});
