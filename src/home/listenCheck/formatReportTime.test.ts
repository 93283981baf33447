// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { yesterdayAt235958 } from "../../../sandbox/home/listenCheck/listenCheckGateway";
import { formatReportTime } from "./formatReportTime";
import { highlightHotAreaPhrases } from "./hotAreaTips";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

// The expected texts are the same in both zones because each moment is built from local date parts
// and read back in the same zone.
describe.each(["Asia/Shanghai", "America/Los_Angeles"])("report times in %s", (timeZone) => {
  it.each([
    // 2026-03-08 10:05:09 local: today, then yesterday's last seconds, then a day in another month.
    [[2026, 2, 8, 10, 5, 9], "今天 10:05:09"],
    [[2026, 2, 7, 23, 59, 58], "03-07 23:59:58"],
    [[2026, 2, 8, 0, 0, 0], "今天 00:00:00"],
    [[2025, 11, 31, 8, 0, 1], "12-31 08:00:01"],
  ] as const)("%j reads %s", (parts, text) => {
    // The zone has to be set before the dates are built, since the Date constructor reads its
    // parts as local time. Months count from 0, so 2 is March.
    process.env.TZ = timeZone;
    const now = new Date(2026, 2, 8, 18, 30, 0);
    const [year, month, day, hours, minutes, seconds] = parts;
    expect(formatReportTime(new Date(year, month, day, hours, minutes, seconds).getTime(), now)).toBe(text);
  });

  it("reads the sandbox's yesterday 23:59:58 by the local calendar day", () => {
    process.env.TZ = timeZone;
    // Only three seconds separate this moment from 23:59:58, yet the date is shown: the calendar
    // day decides, not the time elapsed.
    const now = new Date(2026, 2, 8, 0, 0, 1);
    expect(formatReportTime(yesterdayAt235958(now), now)).toBe("03-07 23:59:58");
  });
});

it("the same moment is today in one zone and yesterday in another", () => {
  // 2026-03-08 01:30 in Shanghai is 2026-03-07 09:30 in Los Angeles.
  const moment = Date.UTC(2026, 2, 7, 17, 30, 0);
  // This is 02:00 on 8 March in Shanghai, half an hour after the moment and on the same day.
  const now = Date.UTC(2026, 2, 7, 18, 0, 0);
  process.env.TZ = "Asia/Shanghai";
  expect(formatReportTime(moment, new Date(now))).toBe("今天 01:30:00");
  process.env.TZ = "America/Los_Angeles";
  // Without the added 16 hours it would still be 7 March in Los Angeles, and the text would start
  // with "今天".
  expect(formatReportTime(moment, new Date(now + 16 * 3600_000))).toBe("03-07 09:30:00");
});

describe("the recommendation tips", () => {
  it.each([
    ["附近有接单概率较高的区域", "附近有[接单概率较高的区域]"],
    ["接单概率最高区域和接单概率偏低的区域", "[接单概率最高区域]和[接单概率偏低的区域]"],
    ["接单概率较高区域，接单概率较高区域", "[接单概率较高区域]，[接单概率较高区域]"],
    // Server text is plain text, never a pattern.
    ["(.*)接单概率偏低区域$", "(.*)[接单概率偏低区域]$"],
    ["", ""],
  ])("%s becomes %s", (tips, text) => {
    // No phrase contains another, as the forms with and without "的" differ in the middle, so a
    // phrase already wrapped is not wrapped again by a later one.
    expect(highlightHotAreaPhrases(tips)).toBe(text);
  });
});
