/*
 * Checks the offer's text functions with tables of inputs and expected strings. The time functions
 * receive a fixed NOW instead of reading the clock, and the process runs in Beijing's zone, so
 * each expected day and hour is exact.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GrabCardButtonType } from "../../model/grabCardButtonType";
import { formatOfferTime, grabCardButtonLabel, offerKindLabel, reminderMinutesText, reminderTimeText, type OfferLabelFields } from "./offerTexts";

const savedTz = process.env.TZ;
// date-fns formats in the process's local zone and counts calendar days there, so without this "今天
// 10:45" would depend on the machine.
beforeAll(() => {
  process.env.TZ = "Asia/Shanghai";
});
afterAll(() => {
  process.env.TZ = savedTz;
});

// 2026-12-26 10:00 in Beijing.
const NOW = Date.UTC(2026, 11, 26, 2, 0);
const minutes = (count: number) => NOW + count * 60_000;
const fields = (over: Partial<OfferLabelFields> = {}): OfferLabelFields => ({ orderLabel: null, isDispatched: false, defaultAcceptTag: null, isServiceModel3: false, isRelayBooking: false, expandBizLine: 1, ...over });

describe("offerKindLabel", () => {
  // Several rows fix the order of the tests: exclusive wins over by-way, a label of its own wins
  // over the dispatch, and an empty label counts as none.
  it.each<[string, Parameters<typeof offerKindLabel>[0], Partial<OfferLabelFields>, string]>([
    ["an item return", "itemReturn", {}, "物品返还单"],
    ["an exclusive by-way reservation", "reservation", { isServiceModel3: true, isRelayBooking: true }, "专属单"],
    ["a by-way reservation", "reservation", { isRelayBooking: true }, "顺路预约单"],
    ["an airport reservation", "reservation", { expandBizLine: 9 }, "接送机"],
    ["a reservation", "reservation", {}, "预约单"],
    ["a labelled real-time offer", "realtime", { orderLabel: "高价单", isDispatched: true }, "高价单"],
    ["a recommended dispatch", "realtime", { isDispatched: true, defaultAcceptTag: 2, orderLabel: "" }, "推荐接单"],
    ["another dispatch", "realtime", { isDispatched: true, defaultAcceptTag: 0 }, ""],
    ["a real-time offer", "realtime", {}, "实时单"],
  ])("of %s", (_case, kind, over, label) => {
    expect(offerKindLabel(kind, fields(over))).toBe(label);
  });
});

describe("formatOfferTime in Beijing time", () => {
  // Thirty minutes still takes the minutes form and 45 does not. Sixteen hours after 10:00 is
  // 02:00 on the next calendar day, hence "明天" although less than 24 hours pass. An empty pattern
  // gives "今天" even at 25 minutes.
  it.each([
    [minutes(25), "HH:mm", "25分钟后"],
    [minutes(30), "HH:mm", "30分钟后"],
    [minutes(45), "HH:mm", "今天 10:45"],
    [minutes(16 * 60), "HH:mm", "明天 02:00"],
    [minutes(3 * 24 * 60), "HH:mm", "12月29日 10:00"],
    [minutes(25), "", "今天"],
    [minutes(16 * 60), "", "明天"],
  ])("%i with pattern %j", (time, pattern, text) => {
    expect(formatOfferTime(time, pattern, NOW)).toBe(text);
  });
});

describe("the reminder's time", () => {
  // The two texts have separate limits: 130 minutes keeps its day and hour but loses its minutes,
  // and a departure five minutes past keeps 09:55 while its minutes stop at 0.
  it.each([
    [minutes(90), "今天 11:30用车", "90分钟后"],
    [minutes(130), "今天 12:10用车", ""],
    [minutes(-5), "今天 09:55用车", "0分钟后"],
    [minutes(3 * 24 * 60), "12-29 10:00用车", ""],
  ])("%i", (time, day, minutesText) => {
    expect([reminderTimeText(time, NOW), reminderMinutesText(time, NOW)]).toEqual([day, minutesText]);
  });
});

describe("grabCardButtonLabel", () => {
  // The names decide whether the seconds show: ignoreTimer30 and grab are given a number and leave
  // it out.
  it.each([
    ["rejectTimer10", 10, "10s后拒绝"],
    ["receiveTimer10", 7, "7s后接单"],
    ["ignoreTimer15", 15, "忽略(15s)"],
    ["cancelTimer10", 4, "无责取消(4)"],
    ["ignoreTimer30", 30, "拒绝"],
    ["grab", 15, "抢单"],
    ["goAtOnce", 15, "立即前往"],
    ["none", 15, ""],
  ] as const)("%s with %i left", (name, seconds, text) => {
    expect(grabCardButtonLabel(GrabCardButtonType[name], seconds)).toBe(text);
  });
});
