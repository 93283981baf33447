/*
 * Checks how a combined trip's answer is turned into child-order rows: the defaults for missing
 * data, the choice of the trip id, the status mapping, the copied fields and the order of rows.
 * The cases start from an empty trip detail with an id, wrapped in a combined trip by `route`, and
 * override only what they examine. `onlyRow` then takes the single row that such a trip yields.
 */
import { describe, expect, it } from "vitest";
import { CarPoolStatus, OrderRouteStatus, ServiceCompleteReason } from "../../../order";
import { loadCompletedOrderTripParts, type CombinedRouteModel, type TripDetailModel } from "../../../trip";
import { childOrderRowsOf } from "./childOrderRows";

/**
 * Starts from the trip module's own empty detail, which is loaded asynchronously, hence the
 * top-level `await`.
 */
const bare: TripDetailModel = { ...(await loadCompletedOrderTripParts()).emptyTripDetail(), routeId: "S1" };

/**
 * The first argument overrides the combined trip, the second its one sub-order. `fields` is spread
 * last, so a `subRouteDetailVO` given there replaces that sub-order, as the last test does.
 */
function route(fields: Partial<CombinedRouteModel>, detail: Partial<TripDetailModel> = {}): CombinedRouteModel {
  return {
    combineRouteId: "C1",
    waySyncId: null,
    driverActFare: null,
    combineRouteStatus: null,
    subRouteDetailVO: [{ ...bare, ...detail }],
    doingSubRouteDetail: null,
    combinePoints: null,
    carPoolVersion: null,
    ...fields,
  };
}

function onlyRow(combined: CombinedRouteModel) {
  const [row] = childOrderRowsOf(combined);
  // Fails with a clear message when no row came out, and lets the callers use the row without a
  // null check.
  if (!row) throw new Error("no row");
  return row;
}

describe("childOrderRowsOf", () => {
  it("fills a bare sub-order with the child list's defaults", () => {
    const row = onlyRow(route({}));
    expect(row.passengerName).toBe("");
    // `toMatchObject` compares the listed fields and ignores the rest. The null combined status is
    // read as 1, hence `WaitService`, and a missing latitude stays null instead of becoming 0.
    expect(row.item).toMatchObject({
      carpoolBool: true,
      pressVisible: false,
      subOrderNum: 0,
      carPoolStatus: CarPoolStatus.WaitService,
      combineRouteId: "C1",
      passengerUuid: "",
      routeStatus: OrderRouteStatus.BookCar,
      typeTime: 1,
      expandBizLine: 1,
      driverFlow: "",
      serviceCompleteReason: ServiceCompleteReason.servicing,
      routeTagLabels: [],
      originLat: null,
    });
  });

  // The second case uses an empty string, not null, to pin down that an empty trip id also falls
  // back to the detail's own.
  it.each([
    ["the combined trip's id first", { combineRouteId: "C1" }, { combineRouteId: "C-own" }, "C1"],
    ["the detail's own id when the trip has none", { combineRouteId: "" }, { combineRouteId: "C-own" }, "C-own"],
    ["empty when neither has one", { combineRouteId: null }, {}, ""],
  ])("takes %s", (_case, trip, detail, expected) => {
    expect(onlyRow(route(trip, detail)).item.combineRouteId).toBe(expected);
  });

  it.each([
    [8, CarPoolStatus.Completed],
    [9, CarPoolStatus.Cancel],
    [3, CarPoolStatus.InService],
    [1, CarPoolStatus.WaitService],
  ])("reads the combined status %i as %s", (code, status) => {
    // The code is set on the combined trip, not on the sub-order, whose own status goes to
    // `routeStatus`.
    expect(onlyRow(route({ combineRouteStatus: code })).item.carPoolStatus).toBe(status);
  });

  it("reads the sub-order's passenger, status, addresses, remind flags and fare", () => {
    // Several values change form on the way: `canReassign` 1 becomes true, `imShow` true becomes
    // 1, and the fare 20 becomes the text "20.0".
    const row = onlyRow(
      route(
        {},
        {
          passengerVO: { passengerUuid: "p1", passengerName: "王女士", actualShowName: null, seatNum: 1 },
          detailStateVO: { routeStatus: 9, processStatus: 2, driReceiveTime: 77 } as TripDetailModel["detailStateVO"],
          tripPlanVO: { departTime: 99, planTrip: 5, originAddress: { lat: 39.9, lng: 116.3, addressDesc: "西直门" }, destAddress: { addressDesc: "北京西站" } } as TripDetailModel["tripPlanVO"],
          remindVO: { canReassign: 1, imShow: true, callDriverFlag: true, restitutionVO: { serviceCompleteReason: 2, lostThingDesc: "雨伞", destWaitTime: null } } as TripDetailModel["remindVO"],
          detailFareVO: { driverActFare: 20, driverFareMethod: null, remoteDispatchFare: null, driverPlanFare: null },
          labels: ["拼车"],
        },
      ),
    );
    expect(row.passengerName).toBe("王女士");
    expect(row.item).toMatchObject({
      passengerUuid: "p1",
      routeStatus: OrderRouteStatus.RouteCancel,
      processStatus: 2,
      driReceiveTime: 77,
      departTime: 99,
      originLat: 39.9,
      originAddress: "西直门",
      destAddress: "北京西站",
      canReassignFlag: true,
      imShow: 1,
      callDriverFlag: true,
      lostThingDesc: "雨伞",
      serviceCompleteReason: ServiceCompleteReason.success,
      driverFlow: "20.0",
      routeTagLabels: ["拼车"],
    });
  });

  it("keeps the answer's order and gives no rows without sub-orders", () => {
    // Three copies of the bare detail differ in their id alone, so the result can only show the
    // order.
    const three = route({ subRouteDetailVO: ["A", "B", "C"].map((routeId) => ({ ...bare, routeId })) });
    expect(childOrderRowsOf(three).map((row) => row.item.routeId)).toEqual(["A", "B", "C"]);
    expect(childOrderRowsOf(route({ subRouteDetailVO: null }))).toEqual([]);
  });
});
