/*
 * Fixes the exact wording of the order card texts, including their leading spaces, and the
 * conditions under which a text is empty or a row shows. Orders are built from defaults plus the
 * few fields a case is about, either directly or by way of the pool order reader. Cases whose text
 * depends on the time pass their own now, so the real clock has no say in them.
 */
import { afterAll, describe, expect, it } from "vitest";
import { CarPoolStatus, OrderRouteStatus, ServiceCompleteReason } from "../../model/orderListEnums";
import type { OrderListItem } from "../../model/orderListItem";
import { readOrderListItem } from "../../model/readOrderListItem";
import { reservationPoolOrderToItem } from "../reservationPoolOrder";
import { formatOrderTime } from "./formatOrderTime";
import * as texts from "./orderCardTexts";

const savedZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * The defaults come first, then a waiting status, then the case's own fields, so a case can
 * override either.
 */
const item = (fields: Partial<OrderListItem>): OrderListItem => ({ ...readOrderListItem({}), routeStatus: OrderRouteStatus.WaitService, ...fields });
/**
 * Pool cases start from a raw map and go through the real conversion, so they also cover how an
 * absent field arrives in the texts.
 */
const pool = (map: Record<string, unknown>) => reservationPoolOrderToItem(map);

// Local wall-clock times of each zone; Berlin changes to summer time on 2025-03-30 at 02:00.
describe.each(["Asia/Shanghai", "Europe/Berlin"])("formatOrderTime in %s", (zone) => {
  const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo - 1, d, h, mi, s);

  it("reads today and tomorrow by the local calendar day, other days by the pattern", () => {
    // The zone is set before the first date is made, because both the dates and the formatting use
    // local wall-clock time.
    process.env.TZ = zone;
    // At 23:30 a departure at 00:05 is 35 minutes away but already tomorrow. In Berlin the next
    // day has 23 hours, so midnight to midnight two days on is 47 hours, and cutting that to whole
    // 24-hour days would give one day instead of two.
    const now = zone === "Asia/Shanghai" ? at(2025, 3, 5, 23, 30) : at(2025, 3, 29, 23, 30);
    const day = now.getDate();
    expect(formatOrderTime(at(2025, 3, day, 23, 59), {}, now)).toBe("今天 23:59");
    expect(formatOrderTime(at(2025, 3, day + 1, 0, 5), {}, now)).toBe("明天 00:05");
    expect(formatOrderTime(at(2025, 3, day + 1, 8, 30, 9), { withSeconds: true }, now)).toBe("明天 08:30:09");
    expect(formatOrderTime(at(2025, 3, day + 2, 8, 30), {}, now)).toBe(`03-${String(day + 2).padStart(2, "0")} 08:30`);
    expect(formatOrderTime(at(2025, 3, day - 1, 8, 30), {}, now)).toBe(`03-${String(day - 1).padStart(2, "0")} 08:30`);
    expect(formatOrderTime(at(2025, 3, day, 8, 30), { dateOnly: true }, now)).toBe("今天");
    expect(formatOrderTime(at(2025, 3, day + 1, 8, 30), { dateOnly: true }, now)).toBe("明天");
    expect(formatOrderTime(at(2025, 3, day + 2, 8, 30), { dateOnly: true, pattern: ["yyyy", "年", "m", "月", "d", "日"] }, now)).toBe(`2025年3月${day + 2}日`);
    // Pieces are joined without separators, so day 03 and hour 8 run together as "038"; the usual
    // time still follows after a space.
    expect(formatOrderTime(at(2025, 3, day - 2, 8, 7), { pattern: ["mm", "/", "dd", "H"] }, now)).toBe(`03/${String(day - 2).padStart(2, "0")}8 08:07`);
  });
});

describe("the time row and the minutes hint", () => {
  const now = new Date(2025, 2, 5, 8, 0).getTime();

  // Minutes are cut, not rounded: 59 seconds give 0 and 120.5 minutes give 120, which is not yet
  // beyond the limit. Zero and past departures share one text, without the leading space the
  // positive counts have.
  it.each([
    [59_000, "0分钟后"],
    [61_000, " 1分钟后"],
    [120 * 60_000 + 30_000, " 120分钟后"],
    [121 * 60_000, "待服务"],
    [-5 * 60_000, "0分钟后"],
  ])("reads a departure in %i ms as %j", (ahead, text) => {
    expect(texts.minutesUntilText(item({ departTime: now + ahead }), false, now)).toBe(text);
  });

  // The same 121 minutes are empty in the hint but a waiting label in the status. The last check
  // is 30 minutes ahead, near enough for a count, and is empty because the order is already in
  // service.
  it("hides a far departure in the hint and shows it in the status", () => {
    const far = item({ departTime: now + 121 * 60_000 });
    expect(texts.departureHint(far, now)).toBe("");
    expect(texts.statusText(far, false, now)).toEqual({ text: "待服务", tone: "waiting" });
    expect(texts.departureHint(item({ departTime: now + 30 * 60_000, routeStatus: OrderRouteStatus.InService }), now)).toBe("");
  });

  // The time row treats a departure below 1 as absent, while the hint still subtracts now from it,
  // gets a negative count and shows 0 minutes.
  it("reads departure 0 as only \" 用车\" and its hint as 0 minutes", () => {
    expect(texts.timeRowText(item({ departTime: 0 }))).toBe(" 用车");
    expect(texts.departureHint(item({ departTime: 0 }), now)).toBe("0分钟后");
  });

  it("shows a restitution order's date only, one space before \"用车\", and no minutes", () => {
    const restitution = item({ departTime: now + 3_600_000, expandBizLine: 21 });
    expect(texts.timeRowText(restitution, false, new Date(now))).toBe("今天 用车");
    expect(texts.timeRowText({ ...restitution, departTime: now + 86_400_000 }, false, new Date(now))).toBe("明天 用车");
    expect(texts.minutesUntilText(restitution, false, now)).toBe("");
  });
});

describe("statusText", () => {
  // The returned suffix is added after the label is chosen. The two carpool rows keep an InService
  // route status to show that the carpool status wins, and the waiting one has a fixed text
  // without minutes.
  it.each([
    [{ routeStatus: OrderRouteStatus.WaitPay, bizType: 2 }, "平台垫付", "running"],
    [{ routeStatus: OrderRouteStatus.WaitPay, bizType: 1 }, "待支付", "running"],
    [{ routeStatus: OrderRouteStatus.RouteFinish, serviceCompleteReason: ServiceCompleteReason.success }, "已完成-已送还", "finished"],
    [{ routeStatus: OrderRouteStatus.WaitEvaluate, expandBizLine: 21 }, "已服务", "finished"],
    [{ routeStatus: OrderRouteStatus.WaitEvaluate }, "已完成", "finished"],
    [{ routeStatus: OrderRouteStatus.RouteCancel }, "已取消", "finished"],
    [{ routeStatus: OrderRouteStatus.Closed }, "已关闭", "finished"],
    [{ routeStatus: OrderRouteStatus.InService }, "行程中", "running"],
    [{ routeStatus: OrderRouteStatus.PickingPassenger }, "", null],
    [{ routeStatus: OrderRouteStatus.InService, carpoolBool: true, carPoolStatus: CarPoolStatus.Completed }, "已完成", "finished"],
    [{ routeStatus: OrderRouteStatus.InService, carpoolBool: true, carPoolStatus: CarPoolStatus.WaitService }, "待服务", "waiting"],
  ] as const)("reads %j as %j", (fields, text, tone) => {
    expect(texts.statusText(item(fields))).toEqual({ text, tone });
  });

  it("follows the route status for a carpool order when asked to", () => {
    expect(texts.statusText(item({ routeStatus: OrderRouteStatus.InService, carpoolBool: true, carPoolStatus: CarPoolStatus.Completed }), true).text).toBe("行程中");
  });
});

describe("the address, distance and price texts", () => {
  // An empty address hides the row whatever the status. On the way to the passenger, only a
  // carpool order keeps it.
  it.each([
    [{ destAddress: "北京南站", routeStatus: OrderRouteStatus.PickingPassenger }, false],
    [{ destAddress: "北京南站", routeStatus: OrderRouteStatus.ArrivedPassenger, carpoolBool: true }, true],
    [{ destAddress: "北京南站", routeStatus: OrderRouteStatus.InService }, true],
    [{ destAddress: "", routeStatus: OrderRouteStatus.InService }, false],
  ])("shows the destination of %j: %s", (fields, shown) => {
    expect(texts.showsDestination(item(fields))).toBe(shown);
  });

  // Null and the empty string are different results: null means no text at all, while 0.9 metres
  // gives an empty one. At 2450 metres the value is 2.45 km, a half that rounds up to 2.5.
  it.each([
    [null, null],
    [0, ""],
    [0.9, ""],
    [2400, "  距你 2.4公里"],
    [2449.9, "  距你 2.4公里"],
    [2450, "  距你 2.5公里"],
  ])("writes a driver distance of %s metres as %j", (metres, text) => {
    expect(texts.driverDistanceText(metres)).toBe(text);
  });

  // A trip of 0 counts as unknown, so the product name takes its place, or nothing when that is
  // absent too.
  it.each([
    [{ planTrip: 12.36 }, "全程 12.4公里"],
    [{ planTrip: 0 }, ""],
    [{ planTrip: 0, wrapName: "Vexo快车" }, "Vexo快车"],
    [{}, ""],
  ])("writes the full distance of %j as %j", (map, text) => {
    expect(texts.fullDistanceText(pool(map))).toBe(text);
  });

  // The estimate wording appears only when there is neither a positive amount nor a fare method
  // message; with a message and no amounts the text is empty.
  it.each([
    [{ platformReward: 5, surcharge: 3 }, "其中平台奖励5元，附加费3元"],
    [{ platformReward: 0 }, "预估价"],
    [{ platformReward: 0, fareMethodMsg: "一口价" }, ""],
    [{ surcharge: 2.5, fareMethodMsg: "一口价" }, "附加费2.5元"],
  ])("writes reward and surcharge of %j as %j", (map, text) => {
    expect(texts.rewardSurchargeText(pool(map))).toBe(text);
  });

  it.each([
    [{ planFare: 58 }, "58"],
    [{ planFare: 58.6 }, "58.6"],
    [{}, ""],
  ])("writes the pool price of %j as %j", (map, text) => {
    expect(texts.planFareText(pool(map))).toBe(text);
  });

  it.each([
    [{ typeTime: 2, expandBizLine: 8, routeStatus: OrderRouteStatus.ArrivedPassenger }, true],
    [{ typeTime: 2, expandBizLine: 9, routeStatus: OrderRouteStatus.BookCar }, true],
    [{ typeTime: 2, expandBizLine: 8, routeStatus: OrderRouteStatus.InService }, false],
    [{ typeTime: 1, expandBizLine: 8, routeStatus: OrderRouteStatus.WaitService }, false],
    [{ typeTime: 2, expandBizLine: 1, routeStatus: OrderRouteStatus.WaitService }, false],
  ])("offers cancelling %j: %s", (fields, offered) => {
    expect(texts.offersCancel(item(fields))).toBe(offered);
  });
});
