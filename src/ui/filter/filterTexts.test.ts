/*
 * Checks the two texts a filter shows for its choices: the names picked from grouped lists and the
 * span of two dates. The name cases feed index pairs that may point outside the lists, and the
 * date cases pin a time zone so that local days come out the same on every machine.
 */
import { afterEach, describe, expect, it } from "vitest";
import { selectedNamesText } from "../picker/selectedNamesText";
import { dateRangeText } from "./dateRangeText";

const GROUPS = [
  ["快充", "慢充"],
  ["国家电网", "特来电", "星星充电"],
];

describe("selectedNamesText", () => {
  // Each pair is group index, then item index: [1, 2] names the third item of the second group. An
  // index out of range drops its own pair, and the others are still joined.
  it.each<[string, [number, number][], string | null]>([
    ["in the order chosen", [[1, 2], [0, 0]], "星星充电, 快充"],
    ["skipping an item beyond its group", [[0, 5], [1, 0]], "国家电网"],
    ["skipping a group beyond the list", [[2, 0], [0, 1]], "慢充"],
    ["skipping negative indices", [[-1, 0], [0, -1], [1, 1]], "特来电"],
    ["none when nothing is named", [[0, 2], [3, 3]], null],
    ["none without a choice", [], null],
  ])("names the choices %s", (_case, selected, text) => {
    expect(selectedNamesText(GROUPS, selected)).toBe(text);
  });
});

describe("dateRangeText", () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  it("writes both local days with two-digit months and days", () => {
    process.env.TZ = "Asia/Shanghai";
    // Shanghai is eight hours ahead of UTC, so 16:30 on 4 January is 00:30 on the 5th there, while
    // 15:59 on 31 December is 23:59 the same day. A text built from UTC days would start with
    // 2026-01-04.
    expect(dateRangeText(new Date(Date.UTC(2026, 0, 4, 16, 30)), new Date(Date.UTC(2026, 11, 31, 15, 59)))).toBe("2026-01-05 - 2026-12-31");
  });

  it.each([
    [null, new Date(2026, 0, 1)],
    [new Date(2026, 0, 1), null],
    [null, null],
  ])("is none while an end is missing (%s, %s)", (start, end) => {
    expect(dateRangeText(start, end)).toBeNull();
  });
});
