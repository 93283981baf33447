/*
 * Checks which page each order state belongs on and how the routers get the driver there. modelAt
 * builds a view model with real records and handlers, while the navigation calls of
 * UniversalRouter are replaced by spies, so a test reads the routes and arguments from the
 * recorded calls. openPage replaces the current page unless told to push, whereas openPageForState
 * pushes over it and reports whether it opened something. The carpool cases at the end use the
 * combined route instead of a plain detail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, messagesOf, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import { resetLogHooksForTests } from "../../../core/log";
import { UniversalRouter } from "../../../router/universalRouter";
import { TripPagePopGate } from "../../page/tripPagePopGate";
import { TripActionHandlers } from "../handlers/tripActionHandlers";
import { TripDetailHolder } from "../order/tripDetailHolder";
import { readCombinedRoute } from "../records/combinedRouteModel";
import { tripDetailFromJson } from "../records/tripDetailReaders";
import { TripFields } from "../records/tripFields";
import { ServiceFlowType } from "../records/tripEnums";
import { TripViewModel } from "../viewModel/tripViewModel";
import { carpoolBillTarget, setCarpoolBillContent } from "./carpoolBillConfirm";
import { TripServicePageType } from "../records/tripEnums";

let lines: LoggedLine[];
let replace: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;

// The spies resolve at once and navigate nowhere. The pop gate is a static flag shared by all
// tests, so it must be closed again here, or the test that expects it to open could pass on a
// leftover true.
beforeEach(() => {
  lines = captureLog();
  replace = vi.spyOn(UniversalRouter, "replace").mockResolvedValue(null);
  push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
  pop = vi.spyOn(UniversalRouter, "pop").mockResolvedValue();
  TripPagePopGate.allowPop = false;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLogHooksForTests();
  // The sheet content lives in a module variable that restoreAllMocks does not touch, so it is
  // cleared by hand.
  setCarpoolBillContent(null);
});

const DETAIL = {
  routeId: "R1",
  passengerVO: { actualShowName: "尾号1234", passengerUuid: "P1" },
  routeBusinessVO: { typeTime: 2 },
  remindVO: { imShow: false, restitutionVO: { lostThingDesc: "雨伞", destWaitTime: 600 } },
  tripPlanVO: { destAddress: { addressDesc: "清华大学西门" } },
};

/**
 * Builds a bound model at the given sub status. With a carpool argument the holder receives no
 * detail of its own, just a combined route C1 whose running sub-order repeats DETAIL at the same
 * status; model.holder.detail then carries that sub-order's id R1, not C1.
 */
function modelAt(status: number, mainStatus = 3, flow = ServiceFlowType.base, carpool?: { combineRouteStatus: number }) {
  const model = new TripViewModel();
  const detail = tripDetailFromJson({ ...DETAIL, detailStateVO: { mainStatus, subStatus: status, arriveTime: 1700 } });
  model.isCarpool = flow === ServiceFlowType.carSharing;
  const combined = carpool ? TripFields.read({ combineRouteId: "C1", combineRouteStatus: carpool.combineRouteStatus, doingSubRouteDetail: { ...DETAIL, detailStateVO: { mainStatus, subStatus: status } } }, readCombinedRoute) : null;
  model.setHolder(carpool ? new TripDetailHolder(null, combined) : new TripDetailHolder(detail));
  model.handlers = TripActionHandlers.create(flow).bind(model);
  return model;
}

describe("TripPageRouter", () => {
  // Main status 5 sends even a pick-up at 210 to the order history. Codes that cannot be placed,
  // such as 399 and -404, give unknown, although 399 lies between two known states.
  it.each([
    [5001, 3, TripServicePageType.returnVerify],
    [500, 3, TripServicePageType.orderHistoryDetail],
    [600, 3, TripServicePageType.orderHistoryDetail],
    [210, 5, TripServicePageType.orderHistoryDetail],
    [400, 3, TripServicePageType.confirmFare],
    [100, 3, TripServicePageType.trip],
    [399, 3, TripServicePageType.unknown],
    [320, 3, TripServicePageType.trip],
    [-404, 3, TripServicePageType.unknown],
  ])("status %i (main %i) belongs on %s", (status, main, type) => {
    expect(modelAt(status, main).handlers?.pageRouter.pageType()).toBe(type);
  });

  it("replaces the trip page with the order history, the fare or the item-return verification", () => {
    modelAt(500).handlers?.pageRouter.openPage();
    modelAt(400).handlers?.pageRouter.openPage();
    modelAt(5001).handlers?.pageRouter.openPage();
    // The calls are compared as one ordered list, so an extra or swapped navigation fails too. The
    // verification page takes its values from nested records: isShowIm is false because imShow is
    // false, not because it is missing.
    expect(replace.mock.calls).toEqual([
      ["/order-history-detail", { arguments: { orderId: "R1" } }],
      ["/trip-confirm-cost", { arguments: { orderId: "R1", isSharingCar: false } }],
      [
        "/return-verify",
        {
          arguments: {
            orderId: "R1",
            isShowIm: false,
            orderType: 2,
            lostItemDes: "雨伞",
            arriveTime: 1700,
            destWaitTime: 600,
            passengerName: "尾号1234",
            passengerUuid: "P1",
            endAddress: "清华大学西门",
          },
        },
      ],
    ]);
    expect(push).not.toHaveBeenCalled();
  });

  it("sends InitOrderStatus only when it pushes the fare page", () => {
    modelAt(400).handlers?.pageRouter.openPage();
    // This check has to come before the second openPage, since both calls write to the same
    // captured log.
    expect(messagesOf(lines)).not.toContain("行程事件发送-InitOrderStatus");
    modelAt(400).handlers?.pageRouter.openPage({ pushNew: true });
    expect(messagesOf(lines)).toContain("行程事件发送-InitOrderStatus");
    expect(push).toHaveBeenCalledWith("/trip-confirm-cost", expect.objectContaining({ arguments: { orderId: "R1", isSharingCar: false } }));
  });

  // The result tells whether a page was opened. At 300 the trip page is already right, so nothing
  // is pushed and the answer is false.
  it.each([
    [500, "/order-history-detail", true],
    [400, "/trip-confirm-cost", true],
    [5001, "/return-verify", true],
    [300, null, false],
  ])("an entry of an order at %i opens %s over the page the driver came from", (status, route, opened) => {
    expect(modelAt(status).handlers?.pageRouter.openPageForState()).toBe(opened);
    expect(push.mock.calls.map((call: unknown[]) => call[0])).toEqual(route ? [route] : []);
    expect(replace).not.toHaveBeenCalled();
  });

  it.each([
    [400, "/trip-confirm-cost"],
    [5001, "/return-verify"],
  ])("an entry of an order at %i whose page %s is already open opens no second copy and keeps the open page's model", (status, route) => {
    // Pretends just the target route is on the stack. The router must then log and return false
    // rather than push a second copy.
    vi.spyOn(UniversalRouter, "containsRoute").mockImplementation((name) => name === route);
    expect(modelAt(status).handlers?.pageRouter.openPageForState()).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(messagesOf(lines)).toContain(`${route}已打开，不再重复打开`);
  });

  // The history page is exempt from the check for an open copy: containsRoute says yes for it
  // here, and it is pushed all the same.
  it("an entry of a finished order opens its history although the trip page is still open", () => {
    vi.spyOn(UniversalRouter, "containsRoute").mockImplementation((name) => name === "/trip-navigation" || name === "/order-history-detail");
    expect(modelAt(500).handlers?.pageRouter.openPageForState()).toBe(true);
    expect(push.mock.calls.map((call: unknown[]) => call[0])).toEqual(["/order-history-detail"]);
  });

  it("a state it cannot place pops the page on the business's account", () => {
    modelAt(-404).handlers?.pageRouter.openPage();
    // The gate has to be open for a pop started by the business, so the flag is checked along with
    // the single pop call.
    expect(TripPagePopGate.allowPop).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(messagesOf(lines)).toContain("业务主动pop");
  });

  // Only the route id and the state are given. returnVerifyArguments then falls back to true for
  // isShowIm and 1 for orderType, and the remaining values become null rather than being left out.
  it("a missing record gives null arguments and defaults for the verification page", () => {
    const model = new TripViewModel();
    model.setHolder(new TripDetailHolder(tripDetailFromJson({ routeId: "R2", detailStateVO: { mainStatus: 3, subStatus: 5001 } })));
    model.handlers = TripActionHandlers.create(ServiceFlowType.base).bind(model);
    model.handlers.pageRouter.handlePageResult(TripServicePageType.returnVerify);
    expect(replace).toHaveBeenCalledWith("/return-verify", {
      arguments: { orderId: "R2", isShowIm: true, orderType: 1, lostItemDes: null, arriveTime: null, destWaitTime: null, passengerName: null, passengerUuid: null, endAddress: null },
    });
    model.handlers.pageRouter.handlePageResult(TripServicePageType.confirmFare);
    // The count stays at one: unlike the carpool router, this one does not react to a confirmFare
    // result.
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe("CarpoolTripPageRouter", () => {
  // Codes 2, 3 and 4 are the serving ones. The sub-order stays at 300 in every row, so the
  // combined status alone makes the difference.
  it.each([
    [2, TripServicePageType.trip],
    [3, TripServicePageType.trip],
    [4, TripServicePageType.trip],
    [8, TripServicePageType.unknown],
    [1, TripServicePageType.unknown],
  ])("combined status %i: %s", (code, type) => {
    expect(modelAt(300, 3, ServiceFlowType.carSharing, { combineRouteStatus: code }).handlers?.pageRouter.pageType()).toBe(type);
  });

  // pageType still answers trip because combined status 2 is serving, even with the sub-order at
  // 400; the fare check sits in openPage. The bill's target falls back to the sub-order for empty
  // texts, and given values win.
  it("shows the bill once the main order reached the destination, although the combined route still serves", () => {
    const model = modelAt(400, 3, ServiceFlowType.carSharing, { combineRouteStatus: 2 });
    expect(model.handlers?.pageRouter.pageType()).toBe(TripServicePageType.trip);
    expect(carpoolBillTarget(model.holder.detail, "", "")).toEqual({ orderId: "R1", passengerText: "尾号1234" });
    expect(carpoolBillTarget(model.holder.detail, "R9", "王先生")).toEqual({ orderId: "R9", passengerText: "王先生" });
  });
});
