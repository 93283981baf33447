/*
 * Checks how the more model turns a choice into a callback of the open dialog, for a single order
 * and for a carpool. A recording target writes each callback down as one line of text, so the
 * tests compare the order id, the detail and the third value together. The cancel pre-check and
 * the report loader are held open until a test answers them, which lets the tests bind or unbind
 * the dialog before the answer comes. Seat counts come from a shared mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TripDetailHolder } from "../flow/order/tripDetailHolder";
import type { CombinedRouteModel } from "../flow/records/combinedRouteModel";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import type { TripDetailModel } from "../flow/records/tripDetailModel";
import { MoreActionType, MoreOrderListActionType } from "../views/more/moreActionTypes";
import type { ReportTypeGroup } from "./reportTypeRecords";
import { NO_MAIN_ROUTE_TOAST, TripMoreModel, type TripMoreTarget } from "./tripMoreModel";
import { resetTripMoreCollaboratorsForTests, setTripMoreCollaborators, type MoreCancelCheck } from "./tripMoreSeams";

const seen = vi.hoisted(() => ({
  toasts: [] as string[],
  reports: [] as { orderId: string; statusCode: number; open: (groups: ReportTypeGroup[]) => void }[],
  callCounts: new Map<string, number>(),
}));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.toasts.push(text) }));
// Keeps the open callback instead of loading anything, so a test decides when the report types
// arrive.
vi.mock("./oneKeyReport", () => ({
  startOneKeyReport: (orderId: string, statusCode: number, open: (groups: ReportTypeGroup[]) => void) => {
    seen.reports.push({ orderId, statusCode, open });
    return Promise.resolve();
  },
}));
// The model uses only the length of the records, so empty objects are enough; an order without an
// entry in callCounts has 0 calls.
vi.mock("../../order", () => ({ readCallRecords: (orderId: string) => Array.from({ length: seen.callCounts.get(orderId) ?? 0 }, () => ({})) }));

const detail = (routeId: string, subStatus: number, extra: Record<string, unknown> = {}): TripDetailModel =>
  tripDetailFromJson({ routeId, detailStateVO: { mainStatus: 3, subStatus }, ...extra });

/**
 * The first order is also set as the one in service, and an empty list gives null there.
 */
const combined = (orders: TripDetailModel[]): CombinedRouteModel => ({
  combineRouteId: "C1",
  waySyncId: null,
  driverActFare: null,
  combineRouteStatus: null,
  subRouteDetailVO: orders,
  doingSubRouteDetail: orders[0] ?? null,
  combinePoints: null,
  carPoolVersion: null,
});

/** Every target callback, as "name orderId routeId-of-detail [third]". */
function recordingTarget(): { calls: string[]; target: TripMoreTarget } {
  const calls: string[] = [];
  const two = (name: string) => (orderId: string, order: TripDetailModel) => void calls.push(`${name} ${orderId} ${order.routeId}`);
  // The third value is written as JSON, so a missing pre-check shows up as the word null and a
  // seat count of 4 as 4.
  const three = (name: string) => (orderId: string, order: TripDetailModel, third: unknown) => void calls.push(`${name} ${orderId} ${order.routeId} ${JSON.stringify(third)}`);
  return {
    calls,
    target: {
      call: two("call"),
      chat: two("chat"),
      cancelOrder: three("cancelOrder"),
      changePassengerCount: three("changePassengerCount"),
      earlyBoarding: two("earlyBoarding"),
      earlyArrival: two("earlyArrival"),
      completeAndGoOffline: two("completeAndGoOffline"),
      contactCaller: two("contactCaller"),
      orderSettings: two("orderSettings"),
      dataBoard: two("dataBoard"),
      reservations: two("reservations"),
      customerService: three("customerService"),
      // Notes only how many groups came, which is enough to show that they were passed on.
      oneKeyReport: (orderId, order, groups) => void calls.push(`oneKeyReport ${orderId} ${order.routeId} ${groups.length}`),
    },
  };
}

const TIP: MoreCancelCheck = { canCancel: 0, cancelTips: "取消将会产生处罚", hitScene: 5 };
/**
 * Resolves the latest pre-check; each new one replaces it, so a test must build its model before
 * calling it.
 */
let preCheckAnswer: (answer: MoreCancelCheck | null) => void = () => undefined;
const preChecks: [string, number][] = [];

beforeEach(() => {
  // Set before each test because TripMoreModel.single starts its pre-check while it is being
  // built.
  setTripMoreCollaborators({
    cancelPreCheck: (routeId, callCount) => {
      preChecks.push([routeId, callCount]);
      // A promise executor runs at once and the model awaits nothing before this call, so
      // preCheckAnswer is ready as soon as single() returns.
      return new Promise((resolve) => (preCheckAnswer = resolve));
    },
  });
});
afterEach(() => {
  resetTripMoreCollaboratorsForTests();
  seen.toasts.length = 0;
  seen.reports.length = 0;
  seen.callCounts.clear();
  preChecks.length = 0;
});

/**
 * Shared by all tests here, and its recorded calls are not cleared in afterEach; a test that
 * counts them has to clear it first.
 */
const seats = vi.fn((_routeId: string, _driverServiceId: string) => Promise.resolve(4));
/**
 * The default holder is created anew for each model, but one model gets the same holder at each
 * read.
 */
const single = (holder = new TripDetailHolder(detail("R1", 210)), orderId = "R1") => TripMoreModel.single({ holder: () => holder, orderId, querySeatCount: seats });
/**
 * The holder is given no plain detail, because listedOrders is empty when one is present.
 */
const carpool = (orders: TripDetailModel[], orderId = "C1") => TripMoreModel.carpool({ holder: () => new TripDetailHolder(null, combined(orders)), orderId, querySeatCount: seats });

describe("the single-order more model", () => {
  it("asks the pre-check once with the order's call count; an answer after the dialog closed is still kept", async () => {
    seen.callCounts.set("R1", 2);
    const model = single();
    const { target } = recordingTarget();
    const unbind = model.bind(target);
    // Unbinding clears only the dialog; the answer goes to the model's own store, which does not
    // depend on it.
    unbind();
    preCheckAnswer(TIP);
    // The store is set after the model's await resumes, a little later than the answer itself,
    // hence the wait.
    await vi.waitFor(() => expect(model.preCheck.getSnapshot()).toEqual(TIP));
    expect(preChecks).toEqual([["R1", 2]]);
  });

  it("a failed pre-check leaves no tip", async () => {
    const model = single();
    preCheckAnswer(null);
    // One microtask turn lets the model go on past its await; it does not store a null answer, so
    // the first value remains.
    await Promise.resolve();
    expect(model.preCheck.getSnapshot()).toBeNull();
  });

  it("routes every option and order action to its callback with the model's order id and the holder's detail, the pre-check as the third value", async () => {
    // The model's id ENTRY differs from the detail's R1, so each recorded line shows which of the
    // two was passed in which place.
    const model = single(new TripDetailHolder(detail("R1", 210)), "ENTRY");
    preCheckAnswer(TIP);
    // The pre-check is read at the moment of a choice, so choosing before it is stored would
    // record null.
    await vi.waitFor(() => expect(model.preCheck.getSnapshot()).toEqual(TIP));
    const { calls, target } = recordingTarget();
    model.bind(target);
    // onceReport is left out because it goes to the report loader and not directly to the target.
    for (const option of [MoreActionType.contacts, MoreActionType.orderSetting, MoreActionType.service, MoreActionType.dataBoard, MoreActionType.reservationOrder]) model.onOptionChosen(option);
    // A single-order model ignores the order handed in with the action, so OTHER appears in none
    // of the expected lines.
    const other = detail("OTHER", 300);
    for (const action of [MoreOrderListActionType.call, MoreOrderListActionType.im, MoreOrderListActionType.cancelOrder, MoreOrderListActionType.earlyArrival, MoreOrderListActionType.earlyGetOn]) {
      model.onOrderActionChosen(action, other);
    }
    model.onCompleteChosen();
    // The bottom bar's cancel gives the same line as the cancel of the order list, pre-check
    // included.
    model.onCancelChosen();
    const tip = JSON.stringify(TIP);
    expect(calls).toEqual([
      "contactCaller ENTRY R1",
      "orderSettings ENTRY R1",
      `customerService ENTRY R1 ${tip}`,
      "dataBoard ENTRY R1",
      "reservations ENTRY R1",
      "call ENTRY R1",
      "chat ENTRY R1",
      `cancelOrder ENTRY R1 ${tip}`,
      "earlyArrival ENTRY R1",
      "earlyBoarding ENTRY R1",
      "completeAndGoOffline ENTRY R1",
      `cancelOrder ENTRY R1 ${tip}`,
    ]);
  });

  it("with the dialog gone a choice does nothing, but the one-key report still starts and opens nothing", () => {
    const model = single();
    const { calls, target } = recordingTarget();
    // Binds the dialog and unbinds it at once, leaving the model without a target.
    model.bind(target)();
    model.onOptionChosen(MoreActionType.service);
    model.onOrderActionChosen(MoreOrderListActionType.call, detail("R1", 210));
    model.onOptionChosen(MoreActionType.onceReport);
    expect(seen.reports.map(({ orderId, statusCode }) => [orderId, statusCode])).toEqual([["R1", 210]]);
    // The target is looked up when the types arrive, not when the report was started, so with no
    // dialog bound they are dropped.
    seen.reports[0]?.open([]);
    expect(calls).toEqual([]);
  });

  it("the report types reach the dialog bound when they arrive", () => {
    const model = single();
    const { calls, target } = recordingTarget();
    model.bind(target);
    model.onOptionChosen(MoreActionType.onceReport);
    // One group is delivered, which is the final 1 in the expected line.
    seen.reports[0]?.open([{ firstType: { reportType: 1, reportDesc: "x", selected: false }, secTypes: [] }]);
    expect(calls).toEqual(["oneKeyReport R1 R1 1"]);
  });
});

describe("the carpool more model", () => {
  // Both orders carry C1, the value that the seat query receives as its second argument.
  const first = detail("S1", 300, { combineRouteId: "C1" });
  const second = detail("S2", 210, { combineRouteId: "C1" });

  it("lists the combined route's orders below 500 and no list for a plain detail", () => {
    // The limit is exclusive: 499 is listed and 500 is not.
    expect(carpool([detail("S1", 300), detail("S2", 500), detail("S3", 499)]).listedOrders.map((order) => order.routeId)).toEqual(["S1", "S3"]);
    // A carpool model over a plain detail has no combined route to list, even though the order's
    // status is below the limit.
    expect(TripMoreModel.carpool({ holder: () => new TripDetailHolder(detail("S1", 300)), orderId: "S1", querySeatCount: seats }).listedOrders).toEqual([]);
  });

  it("asks no pre-check and forwards the order of the last order-list action to every later choice, without a third value", () => {
    const model = carpool([first, second]);
    const { calls, target } = recordingTarget();
    model.bind(target);
    // Nothing has been selected yet, so the order comes from the holder, here S1.
    model.onOptionChosen(MoreActionType.service);
    model.onOrderActionChosen(MoreOrderListActionType.call, second);
    // The same option as before now concerns S2, because the call action above selected it and the
    // selection stays.
    model.onOptionChosen(MoreActionType.service);
    model.onOrderActionChosen(MoreOrderListActionType.cancelOrder, second);
    model.onOptionChosen(MoreActionType.onceReport);
    expect(preChecks).toEqual([]);
    // The third value is null for a carpool, even for the cancel.
    expect(calls).toEqual(["customerService S1 S1 null", "call S2 S2", "customerService S2 S2 null", "cancelOrder S2 S2 null"]);
    // The report also follows the selection: it starts for S2 with that order's code 210.
    expect(seen.reports.map(({ orderId, statusCode }) => [orderId, statusCode])).toEqual([["S2", 210]]);
  });

  it("修改人数 queries the seats of the chosen order with its combined route and hands the count to the dialog", async () => {
    const model = carpool([first, second]);
    const { calls, target } = recordingTarget();
    model.bind(target);
    model.onOrderActionChosen(MoreOrderListActionType.modifyPassenger, second);
    // The callback waits for the seat query's promise, so the line appears only after the action
    // has returned.
    await vi.waitFor(() => expect(calls).toEqual(["changePassengerCount S2 S2 4"]));
    expect(seats).toHaveBeenLastCalledWith("S2", "C1");
  });

  it("修改人数 with an empty model order id toasts 未获取到主行程id even though the chosen order has a route id", () => {
    // Removes the calls of the earlier seat test; otherwise the check that no query was made would
    // fail.
    seats.mockClear();
    const model = carpool([first, second], "");
    model.bind(recordingTarget().target);
    // The check looks at the model's own order id, which is empty here, and not at the S2 of the
    // chosen order.
    model.onOrderActionChosen(MoreOrderListActionType.modifyPassenger, second);
    expect(seen.toasts).toEqual([NO_MAIN_ROUTE_TOAST]);
    expect(seats).not.toHaveBeenCalled();
  });
});
