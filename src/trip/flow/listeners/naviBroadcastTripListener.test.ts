/*
 * Drives the crossroad listener by calling its operations directly, without the event center, and
 * checks three results: the crossroad state, the floating window's events and the over-speed
 * request. Each test first installs a state built on a silent environment, then sends an order
 * through the listener. The shared floating array is refilled by an app event listener that is
 * added before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener } from "../../../core/events";
import { LimitSpeedType, NaviRoadClass, type BroadcastEnvironment, type OverSpeedReport } from "../../../map";
import { reportOverSpeed } from "../api/reportOverSpeed";
import { CurrentOrderHolder } from "../order/currentOrderHolder";
import { emptyTripDetail, type TripDetailModel } from "../records/tripDetailModel";
import { naviBroadcastTripListener, resetNaviBroadcastStateForTests } from "./naviBroadcastTripListener";

// Vitest hoists this above the imports, so the listener under test gets the same fake function
// that the assertions read.
vi.mock("../api/reportOverSpeed", () => ({ reportOverSpeed: vi.fn() }));

/**
 * Without rules, and with speak, track and upload doing nothing, the state runs here without
 * voice, analytics or network.
 */
const environment: BroadcastEnvironment = {
  now: () => Date.now(),
  crossroadRuleConfigs: () => [],
  crossDetectConfig: () => "",
  crossRiskConfig: () => "",
  speak: () => undefined,
  track: () => undefined,
  upload: () => Promise.resolve(),
};

/**
 * The main status stays 2 in every case; the sub status is the value the tests vary. The cast
 * allows a detail with only the fields needed here.
 */
function holder(subStatus: number, routeId = "route-9"): CurrentOrderHolder {
  const detail = { ...emptyTripDetail(), routeId, detailStateVO: { mainStatus: 2, subStatus } } as unknown as TripDetailModel;
  const order = new CurrentOrderHolder();
  order.set(routeId, false, detail);
  return order;
}

let floating: unknown[] = [];
let removeListener: () => void = () => undefined;
beforeEach(() => {
  floating = [];
  removeListener = addAppEventListener("onFloatingSocketEvent", (args) => void floating.push(args));
});
afterEach(() => {
  removeListener();
  vi.mocked(reportOverSpeed).mockClear();
});

describe("the crossroad listener's trip events", () => {
  // The cases sit on both sides of the open range: 200 and 500 tell the window nothing, 210 and
  // 400 send code 2. The state starts in all four.
  it.each([
    [200, []],
    [210, [{ code: 2 }]],
    [400, [{ code: 2 }]],
    [500, []],
  ])("an order in status %i starts the state and tells the floating window %j", (status, expected) => {
    const state = resetNaviBroadcastStateForTests(environment);
    naviBroadcastTripListener.initOrderStatus?.(holder(status));
    expect([state.active, state.routeId, floating]).toEqual([true, "route-9", expected]);
  });

  it("completion stops the state and tells the floating window the service ended", () => {
    // The reset must come before the events, because the returned instance is the one the listener
    // then works on.
    const state = resetNaviBroadcastStateForTests(environment);
    naviBroadcastTripListener.initOrderStatus?.(holder(200));
    naviBroadcastTripListener.orderIsComplete?.();
    expect([state.active, state.routeId, floating]).toEqual([false, "", [{ code: 3 }]]);
  });

  it("relays a finished over-speed episode with the route in service and the pickup phase", () => {
    resetNaviBroadcastStateForTests(environment);
    const order = holder(220);
    naviBroadcastTripListener.initOrderStatus?.(order);
    const report: OverSpeedReport = { type: LimitSpeedType.electronicEye, limitSpeed: 60, maxVehicleSpeed: 78, startTimestamp: 1000, endTimestamp: null, roadClass: NaviRoadClass.nationalRoad };
    naviBroadcastTripListener.didEndOverLimitSpeed?.(order, report);
    // The null report adds no call, so the single expected entry comes from the first one, where
    // the missing end timestamp became 0.
    naviBroadcastTripListener.didEndOverLimitSpeed?.(order, null);
    expect(vi.mocked(reportOverSpeed).mock.calls).toEqual([
      [{ hasElectronicEye: true, vehicleSpeed: 78, speedLimit: 60, startTime: 1000, endTime: 0, roadClass: 2, inPickup: true, routePlanId: "route-9" }],
    ]);
  });
});
