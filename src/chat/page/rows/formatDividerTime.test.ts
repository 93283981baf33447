/*
 * Checks the divider labels against a fixed "now" in two time zones, one of which changes its
 * clocks within the week covered.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatDividerTime } from "./formatDividerTime";

/** Seconds of a local wall-clock time in the zone the test runs in. */
const local = (year: number, month: number, day: number, hour: number, minute: number) => new Date(year, month - 1, day, hour, minute).getTime() / 1000;

describe.each(["Asia/Shanghai", "America/New_York"])("time labels in %s", (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // A Wednesday in March, the week New York moves its clocks.
  const now = () => new Date(2026, 2, 11, 8, 0).getTime();

  // Months here count from 1. For 9 March 13:05, the limit is midnight of the 11th less a day, the
  // start of the 10th, so the weekday is used.
  it.each([
    ["today afternoon", [2026, 3, 11, 14, 5], "下午 02:05"],
    ["today just after midnight", [2026, 3, 11, 0, 30], "上午 12:30"],
    ["yesterday morning", [2026, 3, 10, 9, 0], "昨天 上午 09:00"],
    ["yesterday at 23:00", [2026, 3, 10, 23, 0], "昨天 下午 11:00"],
    ["noon three days ago", [2026, 3, 8, 12, 0], "星期天 下午 12:00"],
    ["two days ago", [2026, 3, 9, 13, 5], "星期一 下午 01:05"],
    ["ten days ago", [2026, 3, 1, 11, 59], "03-01 上午 11:59"],
    ["the same day a month before", [2026, 2, 11, 10, 0], "02-11 上午 10:00"],
    ["last year", [2025, 11, 2, 15, 10], "2025-11-02 下午 03:10"],
  ] as const)("%s", (_case, [year, month, day, hour, minute], expected) => {
    // Both times are built inside the test, after `beforeAll` has set the zone; built earlier they
    // would use the previous one.
    expect(formatDividerTime(local(year, month, day, hour, minute), now())).toBe(expected);
  });
});
