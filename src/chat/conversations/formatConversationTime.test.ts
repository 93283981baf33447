/*
 * Checks the labels against fixed local times, once in each of two time zones. The formatter takes
 * the current time as an argument, so no clock is faked. Times are built in milliseconds and
 * divided by 1000 on the way in, because the formatter takes seconds.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatConversationTime } from "./formatConversationTime";

/**
 * Months are given from 1 and shifted here, since Date counts them from 0.
 */
const local = (year: number, month: number, day: number, hour: number, minute: number) => new Date(year, month - 1, day, hour, minute).getTime();
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

describe.each(["Asia/Shanghai", "America/New_York"])("conversation time labels in %s", (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // A Thursday, 13:21 local time.
  const now = () => local(2026, 3, 12, 13, 21);

  // Minutes and days are cut, not rounded: 1.5 minutes gives 1 and a future time gives −5, both
  // under 2 and so "现在"; 30 hours is 1.25 days, so "昨天".
  it.each([
    ["90 seconds ago", 1.5 * MINUTE, "现在"],
    ["a time in the future", -5 * MINUTE, "现在"],
    ["two minutes ago", 2 * MINUTE, "2 分钟前"],
    ["five minutes ago", 5 * MINUTE, "5 分钟前"],
    ["59 minutes ago", 59 * MINUTE, "59 分钟前"],
    ["61 minutes ago, at 12:20", 61 * MINUTE, "下午 12:20"],
    ["this morning", 13 * HOUR, "上午 12:21"],
    ["23 hours ago", 23 * HOUR, "下午 02:21"],
    ["30 hours ago, two dates back", 30 * HOUR, "昨天"],
    ["50 hours ago", 50 * HOUR, "前天"],
  ] as const)("%s", (_case, ageMs, expected) => {
    expect(formatConversationTime((now() - ageMs) / 1000, now())).toBe(expected);
  });

  it.each([
    ["four days ago, a Sunday", [2026, 3, 8, 9, 0], "星期天"],
    ["six days ago, a Friday", [2026, 3, 6, 14, 0], "星期五"],
    ["eight days ago in the same year", [2026, 3, 4, 10, 0], "03-04"],
    ["a date of last year", [2025, 11, 2, 15, 10], "2025-11-02"],
  ] as const)("%s", (_case, [year, month, day, hour, minute], expected) => {
    expect(formatConversationTime(local(year, month, day, hour, minute) / 1000, now())).toBe(expected);
  });

  it("reads the morning clock before noon and the afternoon from noon on", () => {
    // Seen from 14:00 the three times are 121, 120 and 61 minutes old, all past the 60-minute
    // limit, so each shows a clock time.
    const noon = local(2026, 3, 12, 12, 0);
    expect(formatConversationTime((noon - MINUTE) / 1000, noon + 2 * HOUR)).toBe("上午 11:59");
    expect(formatConversationTime(noon / 1000, noon + 2 * HOUR)).toBe("下午 12:00");
    expect(formatConversationTime((noon + 59 * MINUTE) / 1000, noon + 2 * HOUR)).toBe("下午 12:59");
  });
});
