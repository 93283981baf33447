// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, messagesOf, type LoggedLine } from "../../../sandbox/trip/tripTestBed";
import * as permission from "../../core/permission";
import { appEventListenerCounts, resetAppEventBusForTests } from "../../core/events";
import { resetLogHooksForTests } from "../../core/log";
import * as router from "../../router/switchHomeTab";
import { PopWindow } from "../../router/popWindow/popWindow";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { TripActionHandlers } from "../flow/handlers/tripActionHandlers";
import { TripDetailHolder } from "../flow/order/tripDetailHolder";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { ServiceFlowType } from "../flow/records/tripEnums";
import { TripViewModel } from "../flow/viewModel/tripViewModel";
import { TripViewModelHolder } from "../flow/viewModel/tripViewModelHolder";
import type { MultiSCTXManagerController } from "../sctx/multiSctxManagerController";
import { stepHostOf } from "../steps/stepHostOf";
import { TripSocketEventHandler } from "../steps/tripSocketEventHandler";
import { TripPagePopGate } from "./tripPagePopGate";
import { TripPageState } from "./tripPageState";
import { NaviLocation } from "../../map";
import { NaviLocationListeners } from "../flow/navi/naviLocationListeners";

/**
 * Captured afresh before each test, so the exact message lists compared below hold no line from an
 * earlier one.
 */
let lines: LoggedLine[];
let switched: ReturnType<typeof vi.spyOn>;

/**
 * Builds a trip model and makes it TripViewModelHolder's current one, which is where onFirstFrame
 * looks for it. Only the subStatus varies between tests; mainStatus stays 3. A second call
 * replaces the current model without disposing the first, and the test with two trips depends on
 * that.
 */
function currentModelAt(status: number, routeId = "R1"): TripViewModel {
  const model = new TripViewModel();
  model.entryRouteId = routeId;
  model.setHolder(new TripDetailHolder(tripDetailFromJson({ routeId, detailStateVO: { mainStatus: 3, subStatus: status } })));
  model.handlers = TripActionHandlers.create(ServiceFlowType.base).bind(model);
  TripViewModelHolder.setCurrent(model);
  return model;
}

// Going home is only recorded, not carried out, and the permission check answers true, so
// trackEntry does not get as far as asking the driver. The pop gate is one module-level object
// shared by every test, so it is closed by hand here.
beforeEach(() => {
  lines = captureLog();
  switched = vi.spyOn(router, "switchHomeTab").mockImplementation(() => undefined);
  vi.spyOn(permission, "isPermissionGranted").mockResolvedValue(true);
  TripPagePopGate.allowPop = false;
});
// The holder, the event center, the popup window and the app event bus outlive a test; without
// these resets, listeners and the current model would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  resetLogHooksForTests();
  TripViewModelHolder.resetForTests();
  TripEventCenter.resetForTests();
  PopWindow.resetForTests();
  resetAppEventBusForTests();
});

describe("TripPageState", () => {
  it("without a current view model it logs, allows the pop and goes home; no listener is registered", () => {
    const state = new TripPageState();
    state.onFirstFrame();
    // The first line is onFirstFrame's own, the second comes from returnToHomeByBusiness. The
    // method then returns before it sets ready or registers anything.
    expect(messagesOf(lines)).toEqual(["未获取到viewModel", "业务主动pushHomePage"]);
    expect(TripPagePopGate.allowPop).toBe(true);
    expect(switched).toHaveBeenCalledWith({ index: 0 });
    expect(state.ready).toBe(false);
    expect(TripEventCenter.instance.listeners()).toEqual([]);
  });

  it("registers its page listeners in their order", () => {
    currentModelAt(210);
    const state = new TripPageState();
    state.onFirstFrame();
    expect(state.ready).toBe(true);
    // This is the order of the array built in onFirstFrame. tailNumberCheck aside, the lower-case
    // names are reserved entries that carry no handler and only keep their place.
    expect(TripEventCenter.instance.listeners().map((listener) => listener.listenerName)).toEqual([
      "TripRouteReporter",
      "TripCardState",
      "tailNumberCheck",
      "passengerPosition",
      "SctxDisplayTracker",
      "GisPoiReporter",
      "tripPageFurther",
      "TripNaviTracker",
      "TripRecordingCheck",
      "NaviLocationListeners",
      "tripPageLast",
    ]);
  });

  it("hands the navigation's locations to its stall reporter for its own trip, and to nobody once it went", () => {
    const model = currentModelAt(310);
    const state = new TripPageState();
    state.onFirstFrame();
    const listeners = state.listeners.find((listener): listener is NaviLocationListeners => listener instanceof NaviLocationListeners);
    expect(listeners?.stallReporter.tripModel).toBe(model);
    // Fixes differ only in latitude, so the stored latitude tells which of them was the last to
    // arrive.
    const at = (latitude: number) => NaviLocation.fromJson({ location: { latitude, longitude: 116.3, time: 1_000, locationType: 1 }, routeId: "r", pointIndex: 0, isValid: true, trafficStatus: 1 });
    TripEventCenter.instance.send("naviLocation", at(40));
    expect(listeners?.lastLocation.lastFix?.location?.latitude).toBe(40);
    // Disposal calls the remover returned by setPageListeners, so the fix at 41 finds no listener
    // and the stored one stays at 40.
    state.dispose();
    TripEventCenter.instance.send("naviLocation", at(41));
    expect(listeners?.lastLocation.lastFix?.location?.latitude).toBe(40);
  });

  it.each([
    [210, false],
    [200, true],
  ])("at %i back may leave the page: %s, and only then OnPageWillPop reaches the card state", async (status, allowed) => {
    currentModelAt(status);
    const state = new TripPageState();
    state.onFirstFrame();
    // onFirstFrame has already started trackEntry without waiting for it; this second run is
    // awaited so that the permission checks are finished too. The gate itself is written before
    // the first await: 210 closes it, 200 opens it.
    await state.trackEntry();
    expect(TripPagePopGate.allowPop).toBe(allowed);
    const cardState = state.cardState;
    if (!cardState) throw new Error("no card state");
    // A reset of the card state is the visible effect of onPageWillPop, which onWillPop sends only
    // while the gate is open.
    const reset = vi.spyOn(cardState, "reset");
    expect(state.onWillPop()).toBe(allowed);
    expect(messagesOf(lines)).toContain(`页面即将退出-isDidPop：${allowed}`);
    expect(reset).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it("a passenger position from the card state is kept on the model and refreshes it", () => {
    const model = currentModelAt(210);
    const state = new TripPageState();
    state.onFirstFrame();
    // Read after the first frame, so a higher snapshot afterwards can only come from the position
    // event. The card state passes the position to the page's callback, which stores it as a
    // LatLng and then calls refresh.
    const before = model.changes.getSnapshot();
    TripEventCenter.instance.send("passengerPositionChange", { latitude: 40, longitude: 116.3 });
    expect(model.passengerPosition?.latitude).toBe(40);
    expect(model.changes.getSnapshot()).toBeGreaterThan(before);
    expect(messagesOf(lines)).toContain('乘客位置：{"latitude":40,"longitude":116.3}');
    expect(messagesOf(lines)).toContain("乘客上车前位置：经度 116.3   纬度 40");
  });

  it("disposal removes its own trip's push listeners, never those of the trip that followed it", () => {
    // The handler has to be set on the model as well as subscribed, because disposal reaches it
    // through model.socketHandler.
    const subscribed = (model: TripViewModel) => {
      const handler = new TripSocketEventHandler(stepHostOf(model));
      model.socketHandler = handler;
      handler.subscribe();
      return { model, handler };
    };
    const first = subscribed(currentModelAt(300, "R1"));
    const page = new TripPageState();
    page.onFirstFrame();
    // The next order's entry subscribes its trip before the first page has gone.
    const next = subscribed(currentModelAt(210, "R2"));
    // R2 is the current model by now, while this page still refers to R1. Disposal has to go by
    // the page's own reference: taking the holder's current model would silence the trip that has
    // just begun.
    page.dispose();
    expect(first.handler.subscribed).toBe(false);
    expect(next.handler.subscribed).toBe(true);
    // Two handlers were subscribed to each of these events; the one left is R2's.
    expect(appEventListenerCounts()).toMatchObject({ passengerCancelOrder: 1, driverCancelOrder: 1, tripServiceCloseOrder: 1 });
    const nextPage = new TripPageState();
    nextPage.onFirstFrame();
    nextPage.dispose();
    // An event without listeners has no entry in the counts at all, hence undefined and not 0.
    expect(appEventListenerCounts().passengerCancelOrder).toBeUndefined();
    expect(first.model.life.reason).toBe("页面关闭");
  });

  it("disposal releases its trip's shared-display managers once, which the page's view leaves to it", () => {
    const model = currentModelAt(300);
    const release = vi.fn();
    model.sctxController = { release } as unknown as MultiSCTXManagerController;
    const state = new TripPageState();
    state.onFirstFrame();
    state.dispose();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it("disposal leaves no page listener, no timer of the model and no merit popup", async () => {
    // Installed before the page and the notice start, because getTimerCount counts only timers
    // created on the fake clock.
    vi.useFakeTimers();
    const model = currentModelAt(300);
    const handlers = model.handlers;
    if (!handlers) throw new Error("no handlers");
    const stop = vi.spyOn(handlers, "stopTimer");
    const remove = vi.spyOn(PopWindow.instance, "remove");
    const state = new TripPageState();
    state.onFirstFrame();
    await model.showRecordingNotice({ secType: "1", title: "报备", leftLabel: null, rightLabel: null, countdownTime: 10 });
    state.dispose();
    expect(TripEventCenter.instance.listeners()).toEqual([]);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith("tripMeritLevelUniqueKey");
    expect(vi.getTimerCount()).toBe(0);
    const trip = messagesOf(lines);
    // Cutting from the first disposal line drops what entry logged, so the whole disposal sequence
    // is compared, in order.
    expect(trip.slice(trip.indexOf("dispose======="))).toEqual(["dispose=======", "司乘同显轮询定时器销毁", "TripNavigationPage dispose finish"]);
    vi.useRealTimers();
  });
});
