/*
 * Runs the navigation callbacks against a real view model and event center, and checks what an
 * engine event leaves behind: log lines, analytics names, toasts, page state and the trip events a
 * listener hears. A test builds a model at a given sub-status, calls a callback as the engine
 * would, and compares the captured output. The capture buffers and spies are shared by the module,
 * so they are renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, messagesOf, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { ClientSelectRouteResult, ClientSelectRouteResultType } from "../../../map";
import * as toasts from "../../../ui/toast/showToast";
import { TripEventCenter } from "../events/tripEventCenter";
import type { TripEventListener, TripEventName } from "../events/tripEvents";
import { TripDetailHolder } from "../order/tripDetailHolder";
import { tripDetailFromJson } from "../records/tripDetailReaders";
import { TripViewModel } from "../viewModel/tripViewModel";
import { naviInfo, routeUpdate } from "./testing/naviTestValues";
import { buildTripNaviCallbacks } from "./tripNaviCallbacksBuilder";

const tracked: string[] = [];
vi.mock("../../../core/analytics", () => ({ trackEvent: (name: string) => tracked.push(name) }));

let lines: LoggedLine[] = [];
let toasted: string[] = [];

/**
 * The extra fields go in last at the top level, so passing tripPlanVO sets the whole plan.
 */
function modelAt(status: number, extra: Record<string, unknown> = {}): TripViewModel {
  const model = new TripViewModel();
  model.entryRouteId = "R1";
  model.setHolder(new TripDetailHolder(tripDetailFromJson({ routeId: "R1", detailStateVO: { mainStatus: 3, subStatus: status }, ...extra })));
  return model;
}

/** A listener with every role that counts the events it hears, in order. */
function hearing(events: TripEventName[]): TripEventName[] {
  const heard: TripEventName[] = [];
  const listener = new Proxy({ listenerName: "probe", role: "TripNaviTracker" } as TripEventListener, {
    // Own keys answer as they are, a requested event name answers with a function that notes the
    // name, and anything else is undefined, as if the listener did not handle that event.
    get: (target, key) => (key in target ? target[key as keyof TripEventListener] : events.includes(key as TripEventName) ? () => heard.push(key as TripEventName) : undefined),
  });
  TripEventCenter.instance.setPageListeners([listener]);
  return heard;
}

beforeEach(() => {
  TripEventCenter.resetForTests();
  lines = captureLog();
  toasted = [];
  tracked.length = 0;
  vi.spyOn(toasts, "showToast").mockImplementation((text) => void toasted.push(text));
});
// Undoes the toast spy and any environment name a test has faked, so PRODUCT does not carry over.
afterEach(() => vi.restoreAllMocks());

describe("route choice answers", () => {
  const boardFailed = new ClientSelectRouteResult(ClientSelectRouteResultType.driverChangeOnBoardRouteFailed, null, null);

  it("while waiting for the passenger (220) only the ignore line and the event", () => {
    // 220 is the highest status at which the answer is ignored, so this row guards the boundary.
    // The trip event goes out all the same.
    buildTripNaviCallbacks(modelAt(220), false).onClientSelectRouteResult?.(boardFailed);
    expect(messagesOf(lines)).toEqual(["乘客端选择路线结果回调: 忽略接乘路线还原", "行程事件发送-DidClientSelectRouteResult"]);
    expect(tracked).toEqual([]);
    expect(toasted).toEqual([]);
  });

  it.each([
    ["TEST", ["行中选路: 路线还原失败-type[3008]-ClientSelectRouteResultType.driverChangeOnBoardRouteFailed"]],
    ["PRODUCT", []],
  ])("in %s a failed on-board restore toasts %o and is always reported", (environment, expected) => {
    // The environment is read when the answer arrives, so the faked name decides about the toast
    // but not about the report.
    vi.spyOn(EnvironmentHolder, "name", "get").mockReturnValue(environment);
    buildTripNaviCallbacks(modelAt(300), false).onClientSelectRouteResult?.(boardFailed);
    expect(toasted).toEqual(expected);
    expect(tracked).toEqual(["B_109901200100123"]);
  });

  it("an answer without type or code is reported with -1", () => {
    // No result means no type and no error code, so the code falls through to -1 and the message
    // to its default text.
    buildTripNaviCallbacks(modelAt(300), false).onClientSelectRouteResult?.(null);
    expect(messagesOf(lines)).toContain("乘客端选择路线结果回调 异常：error：-1, message: 无数据");
  });

  it("the carpool set only sends the event", () => {
    buildTripNaviCallbacks(modelAt(300), true).onClientSelectRouteResult?.(boardFailed);
    expect(messagesOf(lines)).toEqual(["行程事件发送-DidClientSelectRouteResult"]);
  });
});

describe("navigation events", () => {
  it.each([
    [3, ["didUpdateNaviRoute", "didCourseDeviation"]],
    [5, ["didUpdateNaviRoute"]],
  ])("a route update of type %i sends %o", (type, expected) => {
    const heard = hearing(["didUpdateNaviRoute", "didCourseDeviation"]);
    // Type 3 is the yaw recalculation, so a course deviation follows the route update; type 5
    // sends the update alone.
    buildTripNaviCallbacks(modelAt(300), false).onNaviRouteUpdated?.(routeUpdate(type));
    expect(heard).toEqual(expected);
  });

  it("with leftDistance 120, 80, 60 the page redraws once and keeps 60; 150 clears it", () => {
    const model = modelAt(210, { tripPlanVO: { originAddress: { lat: 40, lng: 116.3, limitStopFlag: true, limitStopTime: 3 } } });
    const refresh = vi.spyOn(model, "refresh").mockImplementation(() => undefined);
    const heard = hearing(["naviProgress"]);
    const callbacks = buildTripNaviCallbacks(model, false);
    const values: (number | null)[] = [];
    for (const left of [120, 80, 60]) {
      callbacks.onNaviInfoUpdated?.(naviInfo(left));
      values.push(model.naviProgressValue);
    }
    // 120 is above 99 and leaves the value null, 80 sets it and redraws, and 60 replaces it
    // without another redraw.
    expect(values).toEqual([null, 80, 60]);
    expect(refresh).toHaveBeenCalledTimes(1);
    callbacks.onNaviInfoUpdated?.(naviInfo(150));
    expect(model.naviProgressValue).toBeNull();
    // The progress event goes out for all four values, whether or not the distance is shown.
    expect(heard).toHaveLength(4);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("an automatic way point (carpool %s) starts %i arrivals at the first point to pass", (carpool, count) => {
    // P0 has status 0 and is passed over; P1 is the first with status 1. The engine's 7 appears
    // only in the log line.
    const model = modelAt(300, { tripPlanVO: { passingPointAddress: [{ id: "P0", status: 0 }, { id: "P1", status: 1 }, { id: "P2", status: 1 }] } });
    const arrivals: string[] = [];
    model.handlers = { wayPoint: { arriveWayPoint: (id: string) => (arrivals.push(id), Promise.resolve()) } } as unknown as TripViewModel["handlers"];
    // The carpool set has no way-point callback, so the optional call does nothing and neither an
    // arrival nor a log line appears.
    buildTripNaviCallbacks(model, carpool).onArrivedWayPoint?.(7);
    expect(arrivals).toEqual(count ? ["P1"] : []);
    expect(lines.filter((line) => line.recorded).map((line) => line.message)).toEqual(count ? ["导航自动到达途径点：7"] : []);
  });

  it("a voice text reaches the voice listener with the trip's order", () => {
    const model = modelAt(300);
    const heard: [string, string][] = [];
    TripEventCenter.instance.setPageListeners([{ listenerName: "v", role: "TripNaviVoice", naviSoundText: (text, holder) => heard.push([text, holder.orderRouteId]) }]);
    buildTripNaviCallbacks(model, false).onPlayNaviSound?.("前方右转");
    expect(heard).toEqual([["前方右转", "R1"]]);
  });
});
