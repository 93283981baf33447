/*
 * Runs the same durations under two process time zones, so a local offset slipping into the text
 * would fail the Shanghai cases: 0 ms would read 08:00:00 there.
 */
import { afterAll, describe, expect, it } from "vitest";
import { videoTimeText } from "./videoTimeText";

const zone = process.env.TZ;
afterAll(() => {
  process.env.TZ = zone;
});

describe.each(["Asia/Shanghai", "UTC"])("video times in %s", (timeZone) => {
  it.each([
    [0, "00:00:00"],
    [65_000, "00:01:05"],
    [3_599_999, "00:59:59"],
    [3_600_000 + 61_000, "01:01:01"],
    [25 * 3_600_000 + 2_000, "01:00:02"],
  ])("%s ms reads %s", (ms, text) => {
    process.env.TZ = timeZone;
    expect(videoTimeText(ms)).toBe(text);
  });
});
