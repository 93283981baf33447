/*
 * Checks the wording rules of a finished order (amount, status and date) and the filter for server
 * links. The trip parts are loaded once before the tests, and details are built from an empty one
 * with only the relevant sections filled. The time zone is set before the parts load and the
 * current time is passed in, so the date cases do not depend on the machine or the day they run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadCompletedOrderTripParts, type CompletedOrderTripParts, type TripDetailModel } from "../../../trip";
import { isSafeServerLink, orderDetailAmountText, orderDetailDateText, orderDetailStatusText } from "./orderDetailTexts";

/**
 * Assigned in beforeAll, after the it.each tables are built. The tables therefore hold plain
 * sections, and detailOf is called only inside the tests.
 */
let trip: CompletedOrderTripParts;
const savedZone = process.env.TZ;
beforeAll(async () => {
  process.env.TZ = "Asia/Shanghai";
  trip = await loadCompletedOrderTripParts();
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Allows a section to be given with just some of its fields, which TripDetailModel itself would
 * reject.
 */
type Parts = { [K in keyof TripDetailModel]?: Record<string, unknown> | null };
/**
 * Sections in parts replace the empty ones whole, as they are spread last.
 */
const detailOf = (parts: Parts): TripDetailModel => ({ ...trip.emptyTripDetail(), routeId: "R1", ...(parts as object) }) as TripDetailModel;
const state = (mainStatus: number, subStatus: number) => ({ detailStateVO: { mainStatus, subStatus } });

describe("the finished order's texts", () => {
  // A judgement with any result, even 0, or carpool version 1 hides the amount despite a fare of
  // 25. Otherwise a cancelled order shows "0" and a finished one two decimals. 0.015 is stored
  // slightly below the half, so a plain toFixed(2) would give 0.01 instead of the expected 0.02.
  it.each([
    ["a cancelled order without fare", { ...state(5, 9000), detailFareVO: { driverActFare: 0 } }, "0"],
    ["a cancelled order with no fare field", { ...state(5, 9000), detailFareVO: null }, "0"],
    ["a cancelled order with a judgement", { ...state(5, 9000), detailFareVO: { driverActFare: 0 }, remindVO: { cancelJudgementVO: { judgementResult: 1 } } }, ""],
    ["a judgement result 0 still hides it", { ...state(4, 600), detailFareVO: { driverActFare: 25 }, remindVO: { cancelJudgementVO: { judgementResult: 0 } } }, ""],
    ["a judgement without result leaves the fare", { ...state(4, 600), detailFareVO: { driverActFare: 25 }, remindVO: { cancelJudgementVO: { judgementResult: null } } }, "25.00"],
    ["a new carpool", { ...state(4, 600), detailFareVO: { driverActFare: 25 }, remindVO: { carpoolVersion: 1 } }, ""],
    ["a finished order", { ...state(4, 600), detailFareVO: { driverActFare: 25.456 } }, "25.46"],
    ["a finished order without fare", state(4, 600), ""],
    ["a half fen rounded up", { ...state(4, 600), detailFareVO: { driverActFare: 0.015 } }, "0.02"],
  ])("amount of %s", (_name, parts, text) => {
    expect(orderDetailAmountText(detailOf(parts as Parts), trip)).toBe(text);
  });

  // The main status 5 wins over the sub status: 600 reads "已取消" under 5 but "已完成" under 4. For
  // 4/500 the product line decides between "待支付" and "平台垫付", and an unlisted pair such as 4/400
  // gives an empty text.
  it.each([
    [4, 600, 2, "已完成"],
    [4, 610, 2, "已完成"],
    [4, 620, 2, "已完成"],
    [5, 600, 2, "已取消"],
    [4, 1000, 2, "已关闭"],
    [4, 500, 1, "待支付"],
    [4, 500, 2, "平台垫付"],
    [4, 400, 2, ""],
  ])("status %i/%i of product line %i", (main, sub, bizType, text) => {
    expect(orderDetailStatusText(detailOf({ ...state(main, sub), routeBusinessVO: { bizType } }), trip)).toBe(text);
  });

  // 2026-12-27 00:30 in Shanghai: a minute either side of midnight decides today and tomorrow.
  const now = new Date("2026-12-27T00:30:00+08:00");
  // The offset is written out, so the instant is the same whatever zone the process runs in.
  const at = (text: string) => new Date(`${text}+08:00`).getTime();
  // Real-time orders take their receive time, reservations their departure; 0 counts as missing
  // for both. Days are compared by calendar date, not by hours: seen from 00:30 on the 27th,
  // 23:59:59 on the 26th is only half an hour away yet is no longer "今天", while 23:59:59 on the
  // 28th is still "明天".
  it.each([
    ["a real-time order received yesterday", { typeTime: 1 }, { driReceiveTime: at("2026-12-26T08:05:09") }, null, "12-26 08:05:09"],
    ["a real-time order without receive time", { typeTime: 1 }, { driReceiveTime: 0 }, null, ""],
    ["a reservation tomorrow", { typeTime: 2, expandBizLine: 1 }, null, at("2026-12-28T07:00:00"), "明天 07:00:00"],
    ["a reservation just after midnight", { typeTime: 2, expandBizLine: 1 }, null, at("2026-12-27T00:00:01"), "今天 00:00:01"],
    ["a reservation a second before midnight", { typeTime: 2, expandBizLine: 1 }, null, at("2026-12-26T23:59:59"), "12-26 23:59:59"],
    ["an item return the day after tomorrow", { typeTime: 2, expandBizLine: 21 }, null, at("2026-12-29T09:00:00"), "12月29日 09:00:00"],
    ["an item return tomorrow", { typeTime: 2, expandBizLine: 21 }, null, at("2026-12-28T23:59:59"), "明天 23:59:59"],
    ["a reservation with a departure of 0", { typeTime: 2 }, null, 0, ""],
    ["a reservation without a trip plan", { typeTime: 2 }, null, null, ""],
    ["a real-time order without a detail state", { typeTime: 1 }, null, null, ""],
  ])("date of %s", (_name, business, detailState, departTime, text) => {
    // A null departure removes the whole trip plan, while 0 keeps the plan with a zero time, so
    // both ways of having no departure are covered.
    const detail = detailOf({ routeBusinessVO: business, detailStateVO: detailState, tripPlanVO: departTime === null ? null : { departTime } });
    expect(orderDetailDateText(detail, trip, now)).toBe(text);
  });

  // The scheme and the host both count: http is refused even on the platform's host, and a host
  // that merely begins with the platform's name is refused despite https.
  it.each([
    ["https://h5.vexo.example/fare?o=1", true],
    ["vexodriver://app/order-list", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["http://h5.vexo.example/fare", false],
    ["https://vexo.example.evil.test/fare", false],
    ["", false],
  ])("server link %s opens: %s", (link, safe) => {
    expect(isSafeServerLink(link)).toBe(safe);
  });
});
