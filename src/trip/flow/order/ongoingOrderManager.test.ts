/*
 * Checks how the app-wide record of the order in service follows the holders handed to it, and
 * what the holders answer with and without a detail. The manager is a single shared instance that
 * keeps its order, fare flags and remembered ends from call to call, so it is dropped after each
 * test. The router is reset before each test because the page checks read its stack.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, messagesOf, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import { resetLogHooksForTests } from "../../../core/log";
import { resetRouterForTests } from "../../../router/routerTestSupport";
import { registerEagerPage } from "../../../router/routes/pageRegistry";
import { UniversalRouter } from "../../../router/universalRouter";
import { UniversalRouterType } from "../../../router/universalRouterType";
import { tripDetailFromJson } from "../records/tripDetailReaders";
import { holderAt } from "../../../../sandbox/trip/tripHolders";
import { CurrentOrderHolder } from "./currentOrderHolder";
import { OngoingOrderManager } from "./ongoingOrderManager";
import { TripDetailHolder } from "./tripDetailHolder";

let lines: LoggedLine[];
beforeEach(() => {
  resetRouterForTests();
  lines = captureLog();
});
afterEach(() => {
  OngoingOrderManager.resetForTests();
  resetLogHooksForTests();
});

describe("the order in service", () => {
  // 201 and 499 are the range's bounds but no status of their own: such a detail reads unknown.
  it.each([
    [200, "", "设置进行中订单：非服务中-(200)"],
    [201, "", "设置进行中订单：非服务中-(-404)"],
    [210, "R1", "设置进行中订单：成功-(210)(R1)"],
    [400, "R1", "设置进行中订单：成功-(400)(R1)"],
    [499, "", "设置进行中订单：非服务中-(-404)"],
    [500, "", "设置进行中订单：非服务中-(500)"],
    [null, "", "设置进行中订单：非服务中-(-404)"],
  ])("at %j keeps %j", (status, kept, line) => {
    const manager = OngoingOrderManager.instance;
    // An order is in service first, so an empty id afterwards proves that the second call cleared
    // it and not that nothing was ever set.
    manager.setOngoingOrder(holderAt(210, "OLD"));
    manager.setOngoingOrder(holderAt(status, "R1"));
    expect(manager.ongoingOrderId).toBe(kept);
    expect(messagesOf(lines).at(-1)).toBe(line);
  });

  it("resets the order and its fare flags", () => {
    const manager = OngoingOrderManager.instance;
    manager.setOngoingOrder(holderAt(310));
    // Filled so that the null after the reset shows the flags being cleared along with the order.
    manager.setFareFlags({ actPaid: 12, onePriceFlag: true, adjustNotice: null });
    manager.reset();
    expect([manager.currentOrder, manager.fareFlags]).toEqual([null, null]);
    expect(messagesOf(lines).at(-1)).toBe("设置进行中订单：重置");
  });

  it("tells an end after a mark by the order's own id or the carpool's combined id, and no end of another order or before it", () => {
    const manager = OngoingOrderManager.instance;
    manager.setOngoingOrder(holderAt(310, "EARLY"));
    manager.reset();
    // EARLY was the first end, so the mark is 1. Only ends numbered above the mark count, which
    // leaves EARLY out.
    const mark = manager.endMark;
    const carpool = holderAt(310, "SUB-1");
    // The detail keeps SUB-1 while the holder's own id becomes COMBINE-1, so the one end is
    // remembered under both ids with number 2.
    carpool.set("COMBINE-1", true, carpool.detail);
    manager.setOngoingOrder(carpool);
    manager.reset();
    // A reset without an order in service counts no end, so the number stays at 2.
    manager.reset();
    expect(["SUB-1", "COMBINE-1", "EARLY", "OTHER"].map((id) => manager.endedSince(mark, id))).toEqual([true, true, false, false]);
    // The new mark is 2, equal to the end's number, and an answer asked for from here on is not
    // older than that end.
    expect(manager.endedSince(manager.endMark, "SUB-1")).toBe(false);
  });

  it("counts a trip page open only with an order in service", () => {
    for (const name of ["/", "/trip-navigation", "/trip-advance-duty"] as const) registerEagerPage(name, () => null);
    void UniversalRouter.push("/", { routerType: UniversalRouterType.flutter });
    void UniversalRouter.push("/trip-advance-duty", { routerType: UniversalRouterType.flutter });
    const manager = OngoingOrderManager.instance;
    // The duty page is already in the stack; the empty order id alone makes this false.
    expect(manager.isTripPageOpen).toBe(false);
    manager.setOngoingOrder(holderAt(220));
    expect(manager.isTripPageOpen).toBe(true);
    // The duty page counts as a trip page but not as the navigation page, which is pushed next.
    expect(manager.isTripNavigationActive).toBe(false);
    void UniversalRouter.push("/trip-navigation", { routerType: UniversalRouterType.flutter });
    expect(manager.isTripNavigationActive).toBe(true);
  });
});

describe("the holders", () => {
  it("read an empty detail without one", () => {
    const holder = new CurrentOrderHolder();
    // Without an origin address the coordinates are not both above 0, so the flag is 1.
    expect([holder.orderRouteId, holder.status.code, holder.passengerUuid, holder.originPoiFlag]).toEqual(["", -404, "", 1]);
    expect(new TripDetailHolder().detail.routeId).toBe("");
  });

  it("fall back to the carpool's sub-order being served", () => {
    const sub = tripDetailFromJson({ routeId: "SUB" });
    const holder = new TripDetailHolder(null, {
      combineRouteId: "C",
      waySyncId: null,
      driverActFare: null,
      combineRouteStatus: null,
      subRouteDetailVO: [sub],
      doingSubRouteDetail: sub,
      combinePoints: null,
      carPoolVersion: null,
    });
    // The sub-order's id is expected here, not the combined id C.
    expect(holder.detail.routeId).toBe("SUB");
  });

  it("answer the order's shortcuts", () => {
    const holder = holderAt(210, "R1", {
      routeBusinessVO: { source: 8, typeSelf: 2, expandBizLine: 6, routeTimeSubType: 2 },
      tripPlanVO: { originAddress: { poiLat: 39.9, poiLng: 116.3 }, destAddress: { poiLat: 0, poiLng: 116.3 }, passingPointAddress: [{}] },
    });
    expect([holder.isOtherSource, holder.isForOthers, holder.businessLineCode, holder.routeTimeSubType]).toEqual([false, true, 6, 2]);
    // One passing point is enough even when it is empty, as only the list's length counts. The
    // destination's latitude of 0 gives flag 1 although its longitude is above 0.
    expect([holder.hasWayPoints, holder.originPoiFlag, holder.destinationPoiFlag]).toEqual([true, 0, 1]);
  });
});
