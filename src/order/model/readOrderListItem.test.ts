/*
 * Checks the lenient reading of one order row and of the sort options of the order hall. A full
 * example fixes the conversions, small tables cover the flag and amount readers the row relies on,
 * and generated JSON checks that broken input gives defaults rather than exceptions.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readOrderSortConfig } from "../hall/orderSortConfig";
import { CarPoolStatus, OrderRouteStatus, ServiceCompleteReason } from "./orderListEnums";
import { amountText, numToBoolOrNull } from "./orderJsonReaders";
import { readOrderListItem } from "./readOrderListItem";

describe("readOrderListItem", () => {
  it("reads a waiting order of the driver's own list", () => {
    // Several values need converting: the departure time loses its .7, the amount 12 becomes
    // "12.0", and the label 3 becomes an empty text that keeps its place in the list. The
    // judgement result 1.9 is cut to 1.
    const item = readOrderListItem({ routeId: "R1", routeStatus: 1, typeTime: 2, departTime: 1_741_140_000_000.7, driverFlow: 12, isModifyRefund: 1, routeTagLabels: ["预约", 3], carPoolStatus: 3, serviceCompleteReason: 2, cancelJudgementVO: { judgementResult: 1.9, judgementDesc: "乘客责任" } });
    expect(item).toMatchObject({
      routeId: "R1",
      routeStatus: OrderRouteStatus.WaitService,
      typeTime: 2,
      departTime: 1_741_140_000_000,
      driverFlow: "12.0",
      isModifyRefund: true,
      routeTagLabels: ["预约", ""],
      carPoolStatus: CarPoolStatus.InService,
      serviceCompleteReason: ServiceCompleteReason.success,
      cancelJudgementVO: { judgementResult: 1, judgementDesc: "乘客责任" },
    });
  });

  // Only 0, 1 and booleans are flags; null for 2 and "1" lets the row reader supply its own
  // default.
  it.each([
    [true, true],
    [0, false],
    [1, true],
    [2, null],
    ["1", null],
  ])("reads the flag %j as %s", (value, flag) => {
    expect(numToBoolOrNull(value)).toBe(flag);
  });

  it.each([
    [12, "12.0"],
    [12.5, "12.5"],
    ["12", ""],
    [null, ""],
  ])("writes the amount %j as %j", (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it("never throws: a value of the wrong kind takes its default", () => {
    // The generated maps hold a varying subset of these keys, so missing keys are tested along
    // with wrong values.
    const keys = fc.constantFrom("routeId", "routeStatus", "departTime", "driverFlow", "routeTagLabels", "carPoolStatus", "serviceCompleteReason", "disposalInfoVO", "cancelJudgementVO", "originLat");
    fc.assert(
      fc.property(fc.dictionary(keys, fc.jsonValue()), (map) => {
        const item = readOrderListItem(map);
        expect(typeof item.routeId).toBe("string");
        // A pickup latitude is a real one or absent, never a 0 made from nothing.
        if (item.originLat !== null) expect(Number.isFinite(item.originLat) && Math.abs(item.originLat) <= 90).toBe(true);
        // Without the key the latitude must be null, since 0 would be a real place on the equator.
        if (!Object.hasOwn(map, "originLat")) expect(item.originLat).toBeNull();
      }),
      { numRuns: 300 },
    );
  });
});

describe("readOrderSortConfig", () => {
  it("keeps the object entries in order, their broken values absent", () => {
    // The bare 7 is dropped, but an object with bad values stays. The text "2" is read as the
    // number 2 here, unlike in the order row, where integer("2") gives null.
    expect(readOrderSortConfig({ sortTypes: [{ sortName: "出发时间", sortType: 1 }, 7, { sortName: 3, sortType: "2" }] }).sortTypes).toEqual([
      { sortName: "出发时间", sortType: 1 },
      { sortName: null, sortType: 2 },
    ]);
  });

  it("never throws and gives a list, whatever the answer holds", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (sortTypes) => {
        // An answer of any shape must still give an array, so callers can loop over it without a
        // check.
        expect(Array.isArray(readOrderSortConfig({ sortTypes }).sortTypes)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
