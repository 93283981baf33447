import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, messagesOf, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import { combinedRouteOf, tripFixture, type TripFixtureKind } from "../../../../sandbox/gateway/trip/tripFixtures";
import { endDriverSession } from "../../../core/async";
import { appEventListenerCounts, resetAppEventBusForTests } from "../../../core/events";
import { ApiResponse } from "../../../core/http";
import { resetLogHooksForTests } from "../../../core/log";
import { runningKitTimerCount } from "../../../ui/timers/kitTimers";
import { startDriverCancel } from "../cancel/startDriverCancel";
import { resetTripCancelCollaboratorsForTests, setTripCancelCollaborators, type DriverCancelRequest } from "../cancel/tripCancelSeams";
import { stepHostOf } from "../../steps/stepHostOf";
import { TripSocketEventHandler } from "../../steps/tripSocketEventHandler";
import { TripEventCenter } from "../events/tripEventCenter";
import { OngoingOrderManager } from "../order/ongoingOrderManager";
import { TripDetailHolder } from "../order/tripDetailHolder";
import type { AdvancePaymentVO } from "../records/advancePaymentVO";
import { readCombinedRoute } from "../records/combinedRouteModel";
import type { FareFlagsVO } from "../records/relayRecords";
import { tripDetailFromJson } from "../records/tripDetailReaders";
import { TripFields } from "../records/tripFields";
import { TripViewModel } from "../viewModel/tripViewModel";
import { TripViewModelHolder } from "../viewModel/tripViewModelHolder";
import { TripActionHandlers } from "./tripActionHandlers";
import { FARE_CHECK_PERIOD_MS, STATUS_CHECK_PERIOD_MS } from "./tripCheckHandlers";

const world = vi.hoisted(() => ({
  status: [] as string[],
  fare: [] as string[],
  statusAnswer: null as unknown,
  fareAnswer: null as unknown,
  notices: [] as string[],
  tabs: [] as number[],
}));
vi.mock("../api/tripQueries", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  queryRouteStatus: (routeId: string) => {
    world.status.push(routeId);
    return Promise.resolve(world.statusAnswer);
  },
  queryRealtimeFare: (orderId: string) => {
    world.fare.push(orderId);
    return Promise.resolve(world.fareAnswer);
  },
}));
vi.mock("../../steps/stepDialogs", () => ({ showTripNotice: (text: string) => world.notices.push(text) }));
vi.mock("../../../router/switchHomeTab", () => ({ switchHomeTab: (options: { index?: number }) => world.tabs.push(options.index ?? -1) }));

const statusAnswer = (subStatus: number, options: { mainStatus?: number; action?: number } = {}): ApiResponse<AdvancePaymentVO> =>
  new ApiResponse(0, "", { advancePaymentStatus: options.action ?? 0, payModel: 1, routeStatus: String(subStatus), mainStatus: options.mainStatus ?? 3, subStatus }, true);
const FARE: FareFlagsVO = { actPaid: 18.6, onePriceFlag: false, adjustNotice: "" };

let lines: LoggedLine[];
beforeEach(() => {
  vi.useFakeTimers();
  lines = captureLog();
  Object.assign(world, { status: [], fare: [], notices: [], tabs: [], statusAnswer: null, fareAnswer: new ApiResponse(0, "", FARE, true) });
});
afterEach(() => {
  vi.useRealTimers();
  resetLogHooksForTests();
  resetAppEventBusForTests();
  TripEventCenter.resetForTests();
  OngoingOrderManager.resetForTests();
  TripViewModelHolder.resetForTests();
});

interface TripSetup {
  kind?: TripFixtureKind;
  carpool?: boolean;
  fareMethod?: number;
  /** A second carpool sub-order on the combined route. */
  otherSubOrder?: boolean;
}

function tripAt(subStatus: number, setup: TripSetup = {}): TripViewModel {
  const fixture = tripFixture(setup.carpool ? "carpool" : (setup.kind ?? "ordinary"));
  const model = new TripViewModel();
  const state = { subStatus, mainStatus: 3 };
  if (setup.carpool) {
    const combined = combinedRouteOf(fixture, state);
    const points = combined.combinePoints as Record<string, unknown>[];
    const other = setup.otherSubOrder ? points.map((point) => ({ ...point, routeId: "TRIP-POOL-02" })) : [];
    model.isCarpool = true;
    model.entryRouteId = fixture.combineRouteId ?? "";
    model.setHolder(new TripDetailHolder(null, TripFields.read({ ...combined, combinePoints: [...points, ...other] }, readCombinedRoute)));
  } else {
    model.entryRouteId = fixture.routeId;
    const fare = setup.fareMethod === undefined ? {} : { detailFareVO: { driverFareMethod: setup.fareMethod } };
    model.setHolder(new TripDetailHolder(tripDetailFromJson({ ...fixture.detail, ...fare, detailStateVO: state })));
  }
  model.handlers = TripActionHandlers.create(model.serviceFlowType).bind(model);
  vi.spyOn(model, "reloadOrder").mockResolvedValue(true);
  vi.spyOn(model, "refresh").mockImplementation(() => undefined);
  return model;
}

function checks(model: TripViewModel) {
  const handlers = model.handlers;
  if (!handlers) throw new Error("the trip has no handler set");
  return handlers.tripChecks;
}
const sent = () => messagesOf(lines).filter((line) => line.startsWith("行程事件发送-"));
const counts = () => [world.status.length, world.fare.length];

describe("the in-trip timers", () => {
  it.each([
    ["waiting for dispatch (100): status only", 100, {}, [1, 0], [2, 0], [2, 0]],
    ["waiting for the passenger (220): status only", 220, {}, [1, 0], [2, 0], [2, 0]],
    ["in the trip (300): fare only", 300, {}, [0, 1], [0, 1], [0, 2]],
    ["in the trip with fare method 2: nothing", 300, { fareMethod: 2 }, [0, 0], [0, 0], [0, 0]],
    ["a carpool: both, whatever its status", 300, { carpool: true }, [1, 1], [1, 1], [1, 2]],
    ["a carpool waiting for its passenger: both", 220, { carpool: true }, [1, 1], [2, 1], [2, 2]],
  ] as const)("%s, each at once, then every 30 s and 55 s", async (_name, status, setup, atOnce, at30, at55) => {
    const model = tripAt(status, setup);
    world.statusAnswer = statusAnswer(status);
    checks(model).startChecks();
    await vi.advanceTimersByTimeAsync(0);
    expect(counts()).toEqual(atOnce);
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_PERIOD_MS - 1);
    expect(counts()).toEqual(atOnce);
    await vi.advanceTimersByTimeAsync(1);
    expect(counts()).toEqual(at30);
    await vi.advanceTimersByTimeAsync(FARE_CHECK_PERIOD_MS - STATUS_CHECK_PERIOD_MS);
    expect(counts()).toEqual(at55);
    model.dispose();
  });

  it("pins the periods", () => {
    expect([STATUS_CHECK_PERIOD_MS, FARE_CHECK_PERIOD_MS]).toEqual([30_000, 55_000]);
  });

  it("a start again runs the checks at once and restarts the rhythm with one timer each", async () => {
    const before = runningKitTimerCount();
    const model = tripAt(220, { carpool: true });
    world.statusAnswer = statusAnswer(220);
    checks(model).startChecks();
    await vi.advanceTimersByTimeAsync(20_000);
    checks(model).startChecks();
    await vi.advanceTimersByTimeAsync(0);
    expect(counts()).toEqual([2, 2]);
    expect(runningKitTimerCount()).toBe(before + 2);
    // The first rhythm would have ticked at 30 s; the restarted one ticks at 50 s.
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_PERIOD_MS - 1);
    expect(counts()).toEqual([2, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect(counts()).toEqual([3, 2]);
    model.dispose();
    expect(runningKitTimerCount()).toBe(before);
  });

  it("a status at 300 stops the status timer; the next ticks ask nothing", async () => {
    const model = tripAt(220);
    world.statusAnswer = statusAnswer(300);
    checks(model).startChecks();
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_PERIOD_MS * 3);
    expect(counts()).toEqual([1, 0]);
    expect(model.statusCheckTimer).toBeNull();
  });

  it("thirty entries in a row leave no running timer and the bus listeners at their baseline", async () => {
    const timers = runningKitTimerCount();
    const listeners = { ...appEventListenerCounts() };
    world.statusAnswer = statusAnswer(220);
    let last: TripViewModel | null = null;
    for (let entry = 0; entry < 30; entry++) {
      const model = tripAt(220, { carpool: entry % 2 === 1 });
      model.socketHandler = new TripSocketEventHandler(stepHostOf(model));
      // The entry makes the new model current, then the page takes the old one down.
      TripViewModelHolder.setCurrent(model);
      model.socketHandler.unsubscribe();
      model.socketHandler.subscribe();
      checks(model).startChecks();
      expect(runningKitTimerCount()).toBeLessThanOrEqual(timers + 2);
      last?.socketHandler?.unsubscribe();
      last?.dispose();
      last = model;
      await vi.advanceTimersByTimeAsync(1_000);
    }
    last?.socketHandler?.unsubscribe();
    last?.dispose();
    expect(runningKitTimerCount()).toBe(timers);
    expect(appEventListenerCounts()).toEqual(listeners);
    const asked = world.status.length;
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_PERIOD_MS * 2);
    expect(world.status.length).toBe(asked);
  });

  it.each([
    [220, false],
    [310, true],
  ])("at %i the trip has a fare timer: %s, and none once the page went", (status, running) => {
    const model = tripAt(status);
    checks(model).startChecks();
    expect(model.hasFareTimer).toBe(running);
    model.dispose();
    expect(model.hasFareTimer).toBe(false);
  });

  it("the page's disposal stops the timers and an answer landing afterwards changes nothing", async () => {
    const model = tripAt(220);
    let answer: (value: unknown) => void = () => undefined;
    world.statusAnswer = new Promise((resolve) => (answer = resolve));
    checks(model).startChecks();
    model.dispose();
    answer(statusAnswer(9000, { mainStatus: 5 }));
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_PERIOD_MS * 2);
    expect([model.statusCheckTimer, model.fareCheckTimer]).toEqual([null, null]);
    expect(sent()).toEqual([]);
    expect(world.tabs).toEqual([]);
    expect(world.status).toHaveLength(1);
  });

  it("a check of a trip that ended stops its own timer and logs the missing view model", async () => {
    const model = tripAt(220);
    world.statusAnswer = statusAnswer(220);
    checks(model).startChecks();
    model.life.end("乘客取消");
    await checks(model).checkRouteStatus();
    await checks(model).checkFare();
    expect(messagesOf(lines)).toEqual(expect.arrayContaining(["行程中定时器获取不到viewModel5", "行程中定时器获取不到viewModel4"]));
    expect(model.statusCheckTimer).toBeNull();
  });
});

describe("one run of the status check", () => {
  it.each([
    ["9000 ends a base trip", 9000, {}, false, ["行程事件发送-DidCanceledByPassenger", "行程事件发送-OrderIsComplete"], true],
    ["400 ends a base trip", 400, {}, false, ["行程事件发送-DidCanceledByPassenger", "行程事件发送-OrderIsComplete"], true],
    ["400 does not end a carpool, it only stops polling", 400, { carpool: true }, false, [], false],
    ["9000 after the driver's confirmed cancel only stops the shared navigation", 9000, {}, true, [], false],
    ["9000 of the last carpool sub-order ends the trip", 9000, { carpool: true }, false, ["行程事件发送-DidCanceledByPassenger", "行程事件发送-OrderIsComplete"], true],
  ] as const)("%s", async (_name, code, setup: TripSetup, cancelClicked, events, ends) => {
    const model = tripAt(220, setup);
    const stopNavi = vi.fn(() => Promise.resolve());
    model.sctxController = { stopCarNaviAll: stopNavi, release: () => undefined } as unknown as TripViewModel["sctxController"];
    model.cancelClicked = cancelClicked;
    world.statusAnswer = statusAnswer(code, { mainStatus: code === 9000 ? 5 : 3 });
    checks(model).startChecks();
    await vi.advanceTimersByTimeAsync(0);
    expect(stopNavi).toHaveBeenCalledTimes(code === 400 && setup.carpool ? 0 : 1);
    expect(sent()).toEqual(events);
    expect(world.tabs).toEqual(ends ? [0] : []);
    await vi.advanceTimersByTimeAsync(199);
    expect(world.notices).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.notices).toEqual(ends ? ["师傅您好，订单已取消"] : []);
    expect(model.life.ended).toBe(ends);
    // After a confirmed cancel the status timer keeps running for the driver's own flow.
    expect(model.statusCheckTimer !== null).toBe(cancelClicked);
    if (ends) expect(lines).toContainEqual({ message: "乘客取消订单", tag: "Trip", recorded: true });
    model.dispose();
  });

  it("a carpool sub-order cancelled while another remains reloads the trip and keeps polling", async () => {
    const model = tripAt(220, { carpool: true, otherSubOrder: true });
    world.statusAnswer = statusAnswer(9000, { mainStatus: 5 });
    checks(model).startChecks();
    await vi.advanceTimersByTimeAsync(200);
    expect(sent()).toEqual(["行程事件发送-DidCanceledByPassenger"]);
    expect(model.reloadOrder).toHaveBeenCalledTimes(1);
    expect(world.notices).toEqual(["师傅您好，订单已取消"]);
    expect([model.life.ended, model.statusCheckTimer !== null, world.tabs]).toEqual([false, true, []]);
    model.dispose();
  });

  it.each([
    ["a carpool trip closed before its sub-order's cancel notice", { carpool: true, otherSubOrder: true }, (model: TripViewModel) => model.dispose()],
    ["a logout before an ended trip's cancel notice (the login is on top)", {}, () => endDriverSession("退出登录")],
  ] as const)("%s: no notice once the 200 ms are up", async (_name, setup: TripSetup, endOwner) => {
    const model = tripAt(220, setup);
    world.statusAnswer = statusAnswer(9000, { mainStatus: 5 });
    checks(model).startChecks();
    await vi.advanceTimersByTimeAsync(100);
    expect(sent()[0]).toBe("行程事件发送-DidCanceledByPassenger");
    endOwner(model);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(world.notices).toEqual([]);
    model.dispose();
  });

  it.each([
    ["a failure", new ApiResponse(500, "服务异常", null, false)],
    ["a success without data", new ApiResponse(0, "", null, true)],
    ["an unknown status", new ApiResponse(0, "", { advancePaymentStatus: 0, payModel: 1, routeStatus: null, mainStatus: null, subStatus: null }, true)],
  ])("%s changes nothing and the timer goes on", async (_name, answer) => {
    const model = tripAt(220);
    world.statusAnswer = answer;
    checks(model).startChecks();
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_PERIOD_MS);
    expect([world.status.length, sent(), model.advancePayment, model.statusCheckTimer !== null]).toEqual([2, [], null, true]);
    model.dispose();
  });

  it("a cancel push and the status check of the same ended order end the trip once", async () => {
    const model = tripAt(220);
    world.statusAnswer = statusAnswer(9000, { mainStatus: 5 });
    const handler = new TripSocketEventHandler(stepHostOf(model));
    handler.onOrderCanceled({ opCode: 2002, orderUuid: "TRIP-ORD-01" }, true);
    await checks(model).checkRouteStatus();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sent()).toEqual(["行程事件发送-DidCanceledByPassenger", "行程事件发送-OrderIsComplete"]);
    expect([world.tabs, world.notices]).toEqual([[0], ["师傅您好，订单已取消"]]);
  });

  it("the driver's own cancel answered first: the driver-cancel push that follows ends nothing a second time", () => {
    const model = tripAt(220);
    let request: DriverCancelRequest | null = null;
    setTripCancelCollaborators({ cancelOrderInService: (sent) => void (request = sent) });
    startDriverCancel(model);
    (request as DriverCancelRequest | null)?.announceCanceled();
    new TripSocketEventHandler(stepHostOf(model)).onOrderCanceled({ opCode: 20021, orderUuid: "TRIP-ORD-01" }, false);
    resetTripCancelCollaboratorsForTests();
    expect(sent()).toEqual(["行程事件发送-DidCanceledByDriver", "行程事件发送-OrderIsComplete"]);
    expect([model.life.reason, world.notices]).toEqual(["司机取消", []]);
  });

  it("an elder order whose answer goes from needSetDestination to needNone refreshes the card with its notices", async () => {
    const model = tripAt(220, { kind: "elder" });
    const notices = vi.spyOn(model, "refreshWithNotices").mockImplementation(() => undefined);
    world.statusAnswer = statusAnswer(220, { action: 2 });
    await checks(model).checkRouteStatus();
    expect(notices).toHaveBeenCalledTimes(1);
    await checks(model).checkRouteStatus();
    expect(notices).toHaveBeenCalledTimes(1);
    world.statusAnswer = statusAnswer(220, { action: 0 });
    await checks(model).checkRouteStatus();
    expect(notices).toHaveBeenCalledTimes(2);
    expect(model.advancePayment?.advancePaymentStatus).toBe(0);
  });

  it("an ordinary order's changing answer is stored without a refresh", async () => {
    const model = tripAt(220);
    const notices = vi.spyOn(model, "refreshWithNotices");
    world.statusAnswer = statusAnswer(220, { action: 2 });
    await checks(model).checkRouteStatus();
    expect([notices.mock.calls.length, model.advancePayment?.advancePaymentStatus]).toEqual([0, 2]);
  });
});

describe("customer service closing a carpool sub-order", () => {
  const close = (model: TripViewModel, orderId: string) => new TripSocketEventHandler(stepHostOf(model)).onCloseOrder({ orderId });

  it("with another sub-order left, the trip reloads and goes on", async () => {
    const model = tripAt(220, { carpool: true, otherSubOrder: true });
    checks(model).startChecks();
    close(model, "TRIP-POOL-02");
    expect(model.reloadOrder).toHaveBeenCalledTimes(1);
    expect(messagesOf(lines)).toEqual(expect.arrayContaining(["拼车关闭订单：TRIP-POOL-02", "拼车关闭订单：还有未完成订单"]));
    expect([model.life.ended, model.statusCheckTimer, sent(), world.tabs]).toEqual([false, null, [], []]);
    model.dispose();
  });

  it("the last sub-order closes the trip: closed, shared display released, home", () => {
    const model = tripAt(300, { carpool: true });
    const release = vi.fn();
    model.sctxController = { release } as unknown as TripViewModel["sctxController"];
    checks(model).startChecks();
    close(model, "TRIP-POOL-01");
    expect(model.holder.detail.detailStateVO?.subStatus).toBe(1000);
    expect(release).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual(["行程事件发送-OrderIsComplete"]);
    expect([model.life.ended, model.statusCheckTimer, model.fareCheckTimer, world.tabs]).toEqual([true, null, null, [0]]);
    expect(messagesOf(lines)).toContain("拼车：补全后台接单，然后取消订单，释放sctx");
    // A second close of the ended trip changes nothing.
    close(model, "TRIP-POOL-01");
    expect([release.mock.calls.length, sent().length, world.tabs]).toEqual([1, 1, [0]]);
  });

  it("a sub-order not on the combined route changes nothing", () => {
    const model = tripAt(220, { carpool: true });
    checks(model).startChecks();
    close(model, "ELSEWHERE");
    expect(model.reloadOrder).not.toHaveBeenCalled();
    expect([model.life.ended, model.statusCheckTimer !== null]).toEqual([false, true]);
    model.dispose();
  });
});

describe("one run of the fare check", () => {
  it("an answer with data goes to the order in service and the view model, and the page redraws", async () => {
    const model = tripAt(300);
    await checks(model).checkFare();
    expect(world.fare).toEqual(["TRIP-ORD-01"]);
    expect([OngoingOrderManager.instance.fareFlags, model.fareFlags]).toEqual([FARE, FARE]);
    expect(model.refresh).toHaveBeenCalledTimes(1);
  });

  it("the carpool asks by its combined route and keeps the flags on the view model only", async () => {
    const model = tripAt(300, { carpool: true });
    await checks(model).checkFare();
    expect(world.fare).toEqual(["COMBINE-01"]);
    expect([OngoingOrderManager.instance.fareFlags, model.fareFlags]).toEqual([null, FARE]);
  });

  it.each([
    ["no data keeps the previous flags", new ApiResponse(0, "", null, true), 0],
    ["code 20003 reloads the order", new ApiResponse(20003, "订单已变更", null, false), 1],
    ["a 500 changes nothing", new ApiResponse(500, "服务异常", null, false), 0],
  ])("%s", async (_name, answer, reloads) => {
    const model = tripAt(300);
    await checks(model).checkFare();
    world.fareAnswer = answer;
    await checks(model).checkFare();
    expect(model.fareFlags).toEqual(FARE);
    expect(model.reloadOrder).toHaveBeenCalledTimes(reloads);
  });
});
