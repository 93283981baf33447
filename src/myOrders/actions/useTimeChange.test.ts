/*
 * Checks the wording of use times and the texts read for the use-time change dialog. Each case
 * passes a fixed `now`, so "today" and "tomorrow" do not depend on the day the tests run, and the
 * process zone is set to Shanghai, the zone the expected clock times are written in.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatUseTime } from "./formatUseTime";
import { readUseTimeChange } from "./useTimeChange";

const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Shanghai";
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/** Epoch seconds of a wall-clock time in Shanghai (UTC+8, no summer time). */
const shanghai = (year: number, month: number, day: number, hour = 0, minute = 0) => Date.UTC(year, month - 1, day, hour - 8, minute) / 1000;
/**
 * The inputs count in seconds and Date in milliseconds: 1 becomes 1000.
 */
const at = (seconds: number) => new Date(seconds * 1000);

describe("formatUseTime", () => {
  // Ten minutes before midnight, so a time only eleven minutes away, 00:01, already falls on
  // tomorrow.
  const now = at(shanghai(2026, 3, 3, 23, 50));
  // A day's first instant gets the date, not the day word: 4 March 00:00 reads "03-04 00:00",
  // while 00:01 reads "明天 00:01".
  it.each([
    ["later today", shanghai(2026, 3, 3, 23, 59), "HH:mm", "今天 23:59"],
    ["tomorrow at 09:30", shanghai(2026, 3, 4, 9, 30), "HH:mm", "明天 09:30"],
    ["the day after tomorrow", shanghai(2026, 3, 5, 9, 30), "HH:mm", "03-05 09:30"],
    ["tomorrow's midnight itself", shanghai(2026, 3, 4), "HH:mm", "03-04 00:00"],
    ["today's midnight itself", shanghai(2026, 3, 3), "HH:mm", "03-03 00:00"],
    ["a minute after tomorrow's midnight", shanghai(2026, 3, 4, 0, 1), "HH:mm", "明天 00:01"],
    ["the day word alone without a time pattern", shanghai(2026, 3, 4, 9, 30), "", "明天"],
  ])("%s", (_name, seconds, pattern, text) => {
    expect(formatUseTime(seconds, pattern, { now })).toBe(text);
  });

  // The default date leaves out the year, so 2 January 2027 reads "01-02"; a caller that needs the
  // year passes its own date pattern.
  it("reaches across the year: on New Year's Eve, 1 January is tomorrow and 2 January a date", () => {
    const eve = at(shanghai(2026, 12, 31, 22, 0));
    expect(formatUseTime(shanghai(2027, 1, 1, 8, 5), "HH:mm", { now: eve })).toBe("明天 08:05");
    expect(formatUseTime(shanghai(2027, 1, 2, 8, 5), "HH:mm", { now: eve })).toBe("01-02 08:05");
    expect(formatUseTime(shanghai(2027, 1, 2, 8, 5), "HH:mm", { now: eve, datePattern: "yyyy-MM-dd" })).toBe("2027-01-02 08:05");
  });
});

describe("the use-time change dialog's texts", () => {
  const now = at(shanghai(2026, 3, 3, 12, 0));
  // An ordinary order without a flight; the cases below spread it and override only the field they
  // are about.
  const base = { orderUuid: "O1", expandBizLine: 1, processStatus: 0, changedDepartTime: shanghai(2026, 3, 4, 9, 30), originDepartTime: shanghai(2026, 3, 3, 18, 0), originAddress: "首都机场T3", destAddress: "清华大学" };

  it("shows both times, the route and the reassign action for an ordinary order", () => {
    expect(readUseTimeChange(base, now)).toEqual({
      orderUuid: "O1",
      isAirport: false,
      processStatus: 0,
      newTime: "明天 09:30",
      oldTime: "原用车 今天 18:00",
      origin: "首都机场T3",
      destination: "清华大学",
      actionText: "我要改派",
      prompt: "请您确认是继续服务还是改派订单",
    });
  });

  // The flight number decides whether the brackets appear: a name alone adds nothing, and a flight
  // sent as plain text is ignored instead of failing the read.
  it.each([
    ["flight number and name", { trafficNumber: "CA1234", trafficName: "国航" }, "首都机场T3(CA1234国航)"],
    ["flight number, empty name", { trafficNumber: "CA1234", trafficName: "" }, "首都机场T3(CA1234)"],
    ["no flight number", { trafficNumber: "", trafficName: "国航" }, "首都机场T3"],
    ["a flight that is no map", "CA1234", "首都机场T3"],
  ])("origin with %s", (_name, aircraftBean, origin) => {
    expect(readUseTimeChange({ ...base, aircraftBean }, now).origin).toBe(origin);
  });

  // The flag, the action and the prompt change together, so the dialog does not offer reassignment
  // for an order it treats as an airport one.
  it.each([8, 9])("business line %i is an airport order to cancel", (line) => {
    const change = readUseTimeChange({ ...base, expandBizLine: line }, now);
    expect([change.isAirport, change.actionText, change.prompt]).toEqual([true, "取消订单", "请您确认是继续服务还是取消订单"]);
  });

  // Bad fields become empty texts instead of an error, while a missing processStatus stays null,
  // apart from the real status 0 in `base`.
  it("leaves out times below 1 and texts that are missing or mistyped", () => {
    const change = readUseTimeChange({ orderUuid: "O1", changedDepartTime: 0, originDepartTime: "x", originAddress: 7 }, now);
    expect([change.newTime, change.oldTime, change.origin, change.destination, change.processStatus]).toEqual(["", "", "", "", null]);
  });
});
