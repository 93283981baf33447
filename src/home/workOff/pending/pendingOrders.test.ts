/*
 * Runs pending orders from decoded maps through the record reader, the card builder, the departure
 * text and the exposure report, with the current time passed in so that results do not depend on
 * the clock. Most cases feed a partial map to the reader and check the finished card, so reader
 * and card are tested as one path. The analytics module is replaced by a mock that records events
 * in a shared array. Departure cases also switch the process time zone; the hook after each case
 * puts back the zone and empties the array.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatDepartureTime } from "./formatDepartureTime";
import { buildPendingOrderCards, fareTextOf, pendingOrderCardOf } from "./pendingOrderCard";
import { reportPendingOrderExposure } from "./pendingOrderExposure";
import { passengerIdOf, pendingOrderItemToJson, readPendingOrderComponent, readPendingOrderItem, readPendingOrderResponse } from "./pendingOrderRecords";

/**
 * Vitest moves vi.mock above the imports, so the array its factory closes over has to be created
 * by vi.hoisted, which moves up as well.
 */
const tracked = vi.hoisted(() => [] as unknown[]);
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => tracked.push([event, properties]) }));

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
  // Setting the length empties the very array the mock pushes to, so events of one case cannot
  // show up in the next.
  tracked.length = 0;
});

describe("reading pending orders", () => {
  it("reads the double-d keys, keeps 32 keys in order and leaves the distance out of the JSON", () => {
    const response = readPendingOrderResponse({ penddingOrderComponent: { moduleData: { title: "待服务订单", penddingOrder: [{ routeId: "R1", planTrip: 12, departTime: "soon" }] } } });
    const item = response.penddingOrderComponent?.moduleData?.penddingOrder?.[0];
    if (!item) throw new Error("no item");
    // A text in the integer field departTime reads as null and leaves the rest of the order
    // readable.
    expect([item.routeId, item.planTrip, item.departTime]).toEqual(["R1", 12, null]);
    // Filled in first, so that its absence from the JSON below comes from the key table and not
    // from a null value.
    item.distanceText = "3.1";
    const json = pendingOrderItemToJson(item);
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.keys(json).slice(0, 3)).toEqual(["bizType", "callDriverFlag", "canChangePrice"]);
    expect(Object.keys(json).at(-1)).toBe("originLng");
    expect(json).not.toHaveProperty("distanceText");
    expect(passengerIdOf(item)).toBe("");
  });

  it("fails on an order that is not an object, and gives an empty list without orders", () => {
    expect(() => readPendingOrderComponent({ moduleData: { penddingOrder: ["R1"] } })).toThrow(TypeError);
    // A module without orders gives an empty list, while a component without a module gives null,
    // so a caller can tell the two apart.
    expect(buildPendingOrderCards(readPendingOrderComponent({ moduleData: {} }))).toEqual([]);
    expect(buildPendingOrderCards(readPendingOrderComponent({}))).toBeNull();
  });
});

describe("the card of an order", () => {
  it.each([
    ["everything", { expandBizLine: 8, canReassignFlag: true, processStatus: 1, callDriverFlag: true, imShow: 1, imNewMsgCount: 3 }, ["取消", "取消改派", "电话", "消息"], true],
    ["reassign on status 0", { canReassignFlag: true, processStatus: 0 }, ["改派"], false],
    ["reassign on status 2", { canReassignFlag: true, processStatus: 2 }, ["改派"], false],
    ["no reassign on status 3", { canReassignFlag: true, processStatus: 3 }, [], false],
    ["no reassign without the flag", { canReassignFlag: false, processStatus: 1 }, [], false],
    ["cancel on line 9", { expandBizLine: 9 }, ["取消"], false],
    ["no message on imShow 2", { imShow: 2, callDriverFlag: false }, [], false],
    ["message without unread", { imShow: 1 }, ["消息"], false],
  ])("has its actions with %s", (_case, fields, titles, badge) => {
    const card = pendingOrderCardOf(readPendingOrderItem(fields), 0);
    expect(card.actions.map((action) => action.title)).toEqual(titles);
    expect(card.actions.some((action) => action.showBadge)).toBe(badge);
  });

  // Numbers sent as text count as absent, and a trip of 0 is still written while a missing one is
  // empty. The fare 0.015 is 1.5 fen and rounds to 0.02; toFixed(2) alone would give 0.01, because
  // the nearest double lies just below 0.015.
  it.each([
    [{}, "---", ""],
    [{ driverFlow: "12.5", planTrip: "12.5" }, "---", ""],
    [{ driverFlow: 25, planTrip: 0 }, "25.00", "0.0"],
    [{ driverFlow: 0, planTrip: 3 }, "0.00", "3.0"],
    [{ driverFlow: 25, planTrip: 12.5 }, "25.00", "12.5"],
    [{ driverFlow: 3.456, planTrip: 3 }, "3.46", "3.0"],
    [{ driverFlow: 0.015, planTrip: 3 }, "0.02", "3.0"],
  ])("writes the fare and trip of %j as %s and %s", (fields, fare, trip) => {
    const card = pendingOrderCardOf(readPendingOrderItem(fields), 0);
    expect([card.fareText, card.tripLengthText]).toEqual([fare, trip]);
  });

  // The large rows sit on both sides of 1e21, from where toFixed itself switches to exponent form:
  // 9.99e20 still gets two decimals, 1e21 keeps its own text. NaN and the infinities are not
  // finite and read as absent.
  it.each([
    [0.1 + 0.2, "0.30"],
    [12.5, "12.50"],
    [null, "---"],
    [Number.NaN, "---"],
    [1e21, "1e+21"],
    [-2.5e22, "-2.5e+22"],
    [Number.POSITIVE_INFINITY, "---"],
    [Number.NEGATIVE_INFINITY, "---"],
    [9.99e20, "999000000000000000000.00"],
    [123456789012.34, "123456789012.34"],
  ])("writes the fare %d as %s", (driverFlow, text) => {
    expect(fareTextOf(driverFlow)).toBe(text);
  });

  it("shows a JSON fare of 1e21 in its own text, not as an amount of 0", () => {
    expect(pendingOrderCardOf(readPendingOrderItem(JSON.parse('{"driverFlow": 1e21}') as Record<string, unknown>), 0).fareText).toBe("1e+21");
  });

  it.each([
    ["no departure", {}],
    ["a departure of 0", { departTime: 0 }],
    ["an unreadable departure", { departTime: "soon" }],
  ])("gives an order with %s an empty text and no wait", (_case, fields) => {
    // With a current time in 2026, a departure wrongly taken as 0 would show up as a wait of about
    // minus 56 years instead of null.
    const card = pendingOrderCardOf(readPendingOrderItem(fields), Date.UTC(2026, 0, 1));
    expect(card.departureText).toBe("");
    expect(card.millisUntilDeparture).toBeNull();
  });

  it("counts the wait from the departure, negative once it passed", () => {
    const now = Date.UTC(2026, 0, 1);
    expect(pendingOrderCardOf(readPendingOrderItem({ departTime: now + 90_000 }), now).millisUntilDeparture).toBe(90_000);
    expect(pendingOrderCardOf(readPendingOrderItem({ departTime: now - 5_000 }), now).millisUntilDeparture).toBe(-5_000);
  });
});

describe("the departure text", () => {
  // 2026-03-05 23:40 in Beijing.
  const NOW = Date.UTC(2026, 2, 5, 15, 40);
  // The rows surround local midnight, which is 16:00 UTC in Shanghai and 05:00 UTC in New York on
  // these dates. In Shanghai 15:59 UTC on the 4th still reads as 4 March, and one minute later it
  // is 今天 00:00, although that lies 23 hours 40 minutes before NOW. Yesterday has no word of its
  // own and gets the full date.
  it.each([
    ["Asia/Shanghai", Date.UTC(2026, 2, 5, 16, 30), "明天 00:30"],
    ["Asia/Shanghai", Date.UTC(2026, 2, 5, 15, 55), "今天 23:55"],
    ["Asia/Shanghai", Date.UTC(2026, 2, 4, 0, 5), "2026年3月4日 08:05"],
    ["Asia/Shanghai", Date.UTC(2026, 2, 6, 16, 5), "2026年3月7日 00:05"],
    ["Asia/Shanghai", Date.UTC(2026, 2, 5, 0, 5), "今天 08:05"],
    ["Asia/Shanghai", Date.UTC(2026, 2, 4, 16, 0), "今天 00:00"],
    ["Asia/Shanghai", Date.UTC(2026, 2, 4, 15, 59), "2026年3月4日 23:59"],
    // The same instants by a New York calendar (10:40 on the 5th there).
    ["America/New_York", Date.UTC(2026, 2, 5, 16, 30), "今天 11:30"],
    ["America/New_York", Date.UTC(2026, 2, 6, 5, 0), "明天 00:00"],
    ["America/New_York", Date.UTC(2026, 2, 5, 4, 59), "2026年3月4日 23:59"],
  ])("in %s", (zone, at, text) => {
    // Set before the call because the formatter reads hours and dates through the local getters of
    // Date; the instants come from Date.UTC and stay the same in every zone.
    process.env.TZ = zone;
    expect(formatDepartureTime(at, NOW)).toBe(text);
  });
});

describe("the departure text at the turn of the year in Beijing", () => {
  // 2026-12-31 23:50 in Beijing, which is still the 31st in UTC for eight more hours.
  const NOW = Date.UTC(2026, 11, 31, 15, 50);
  // From 31 December to 1 January is one calendar day although day, month and year all change;
  // subtracting day numbers would give 1 - 31 = -30 and miss 明天.
  it.each([
    [Date.UTC(2026, 11, 31, 15, 55), "今天 23:55"],
    [Date.UTC(2026, 11, 31, 16, 10), "明天 00:10"],
    [Date.UTC(2027, 0, 1, 15, 59), "明天 23:59"],
    [Date.UTC(2027, 0, 1, 16, 0), "2027年1月2日 00:00"],
    [Date.UTC(2026, 11, 30, 15, 59), "2026年12月30日 23:59"],
  ])("%d reads %s", (at, text) => {
    process.env.TZ = "Asia/Shanghai";
    expect(formatDepartureTime(at, NOW)).toBe(text);
  });
});

describe("the exposure of the cards", () => {
  // Statuses 0 and 2 both produce 改派, status 1 produces 取消改派, and the call button is present
  // throughout.
  const cards = (processStatus: number, routeId = "R1") => buildPendingOrderCards(readPendingOrderComponent({ moduleData: { penddingOrder: [{ routeId, canReassignFlag: true, processStatus, callDriverFlag: true }] } }), 0);

  it("tracks every card without a previous list, none again unchanged, and one whose action changed", () => {
    reportPendingOrderExposure(cards(0), null);
    // The status changed from 0 to 2 but the buttons did not, so this call adds no event.
    reportPendingOrderExposure(cards(2), cards(0));
    // Both cards carry the action "reassign"; only the title differs, which is why the comparison
    // must include titles.
    reportPendingOrderExposure(cards(1), cards(0));
    reportPendingOrderExposure(cards(1, "R2"), cards(1));
    expect(tracked).toEqual([
      ["B_109909800100101", { ext0: "改派,电话", ext1: "R1" }],
      ["B_109909800100101", { ext0: "取消改派,电话", ext1: "R1" }],
      ["B_109909800100101", { ext0: "取消改派,电话", ext1: "R2" }],
    ]);
  });
});
