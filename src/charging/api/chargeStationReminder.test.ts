/*
 * Covers the charging reminder in two layers: ChargeStationReminder.fromJson on plain objects,
 * then ChargeStationReminderApi.query against the sandbox gateway. The request cases depend on
 * three pieces of shared state, namely the clock, the cached location and the sandbox server's
 * answer, so each is set before every case. The gateway's record of sent calls shows whether a
 * request went out at all, which a null result alone cannot tell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxReminderServer } from "../../../sandbox/charging/chargingReminders";
import { chargingTestGateway } from "../../../sandbox/charging/chargingTestGateway";
import { cacheLocationUpdate, LocationResult, resetRecentLocationForTests } from "../../map";
import { ChargeStationReminder } from "./chargeStationReminder";
import { ChargeStationReminderApi, ReminderType } from "./chargeStationReminderApi";

const { sent } = chargingTestGateway();
const REMINDER_PATH = "/driver-app-gateway/charge/v1/driver/station/reminder";
const NOW = new Date("2026-12-29T08:00:00Z").getTime();

const STATION = { stationId: 1001, stationName: "成府路快充站", stationLat: 39.99, stationLng: 116.33 };

describe("the reminder record", () => {
  it("reads the whole answer, stations as the map's records and the coupon with its defaults", () => {
    const reminder = ChargeStationReminder.fromJson({
      title: "附近有2个特惠充电站",
      replaceTitleText: "2个",
      moreTitle: "查看更多",
      moreAction: "vexodriver://flutter/charge-station-list",
      stations: [STATION, { stationId: "no-position", stationName: "坐标缺失" }],
      bestCouponInfo: { couponName: "服务费券", unitName: "元" },
    });
    // The numeric id 1001 becomes the text "1001". The second station has no coordinates, so it is
    // dropped without failing the reminder.
    expect(reminder.stations.map((station) => [station.stationId, station.vexoFee])).toEqual([["1001", null]]);
    expect([reminder.iconUrl, reminder.moreAction, reminder.replaceTitleText]).toEqual([null, "vexodriver://flutter/charge-station-list", "2个"]);
    // A missing coupon value reads as "0.0" here, whereas the station detail's coupon reader gives
    // "".
    expect(reminder.bestCouponInfo).toMatchObject({ couponName: "服务费券", number: "0.0", highlightText: null, couponType: null });
  });

  it("has no coupon when the answer has none, and no stations when it lists none", () => {
    const reminder = ChargeStationReminder.fromJson({ title: "充电券即将过期" });
    expect([reminder.bestCouponInfo, reminder.stations, reminder.moreTitle]).toEqual([null, [], ""]);
  });

  it.each([
    ["a number as moreAction", { moreAction: 3 }],
    ["stations that are no list", { stations: { stationId: "s" } }],
    ["stations with a text among them", { stations: [STATION, "s-2"] }],
    ["a coupon value sent as a number", { bestCouponInfo: { number: 5 } }],
    ["a coupon type sent as a text", { bestCouponInfo: { couponType: "1" } }],
  ])("is unreadable with %s", (_name, answer) => {
    // One text among the stations rejects the entire answer, in contrast to a station object
    // without a position, which is merely left out.
    expect(() => ChargeStationReminder.fromJson(answer)).toThrow(TypeError);
  });
});

describe("the reminder request", () => {
  beforeEach(() => {
    // Only Date is faked, so fix ages are exact while real timers keep running; faking those too
    // could leave an awaited request hanging.
    vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
    resetRecentLocationForTests();
    // Later cases switch the answer to "500" or "none", so it is put back before each one.
    sandboxReminderServer.change({ answer: "reminder" });
  });
  afterEach(() => {
    vi.useRealTimers();
    // The cached fix outlives a single case; clearing it here as well keeps it from reaching later
    // tests.
    resetRecentLocationForTests();
  });

  // The age is counted back from the frozen clock: fixAged(59_999) stamps the fix at NOW - 59,999
  // ms, one millisecond inside the limit.
  const fixAged = (ageMs: number) => cacheLocationUpdate(new LocationResult({ latitude: 39.9916, longitude: 116.3292, time: NOW - ageMs }));

  it("asks with a fix younger than 60 s, the coordinates and the type at the body's top level", async () => {
    fixAged(59_999);
    const reminder = await ChargeStationReminderApi.query(ReminderType.wentOffline);
    // The exact body is compared, so an extra or nested key would fail; wentOffline is sent as
    // reminderType 2.
    expect(sent().filter((call) => call.path.endsWith(REMINDER_PATH)).map((call) => call.body)).toEqual([{ lat: 39.9916, lng: 116.3292, reminderType: 2 }]);
    expect(reminder?.bestCouponInfo?.couponName).toBe("充电服务费券");
  });

  it.each([
    ["a fix 60 s old", () => fixAged(60_000)],
    ["no fix at all", () => undefined],
  ])("sends nothing with %s", async (_name, place) => {
    place();
    expect(await ChargeStationReminderApi.query(ReminderType.serviceCompleted)).toBeNull();
    // A fix of exactly 60,000 ms already counts as too old. The empty list proves that the null
    // came from holding the request back, not from a failed answer.
    expect(sent().filter((call) => call.path.endsWith(REMINDER_PATH))).toEqual([]);
  });

  it.each([["500"], ["none"]] as const)("answers nothing when the server answers %s", async (answer) => {
    // A fresh fix lets the request go out, so the null below comes from the server's answer and
    // not from a missing position.
    fixAged(0);
    sandboxReminderServer.change({ answer });
    expect(await ChargeStationReminderApi.query(ReminderType.serviceCompleted)).toBeNull();
  });
});
