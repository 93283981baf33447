/*
 * Exercises the registry from both ends: host calls are fed straight into `handleCall`, and the
 * typed manager events and app events that result are recorded. Because events are posted in a
 * microtask, a test first checks that nothing has been heard and then flushes the host before
 * comparing. The later groups cover the creation and release of managers, the controllers built on
 * them and the one question that is answered with a position. A fake host supplies the factory
 * answers and records the calls sent to it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, type AppEventArgs } from "../../core/events";
import type { JsonValue } from "../../platform/hostMessages";
import { flushHost } from "../../platform/testing/fakeHost";
import { installNaviTestBed } from "./naviTestBed";
import { LocationService } from "../location/locationService";
import { parseLocationResult } from "../location/parseLocationResult";
import { LatLng } from "../view/latLng";
import { MapTypes } from "../view/mapEnums";
import { NaviAppEvent } from "./naviAppEvents";
import { NaviInfo } from "./naviInfo";
import type { NaviManagerEvent, NaviManagerEventKind } from "./naviManagerEvent";
import { NaviManagerController } from "./naviManagerController";
import { RouteCalculationResult } from "./routeCalculation";
import { SCTX_CONTROL_CHANNEL, sctxChannelRegistry } from "./sctxChannelRegistry";

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const reported = vi.hoisted(() => [] as string[]);
// What the guarded decoders hand to the monitoring collector, by method name.
vi.mock("../../core/monitoring/monitorCollectorRegistry", async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  // The rest of the module stays real; only the report is replaced. `void` drops the new length
  // that `push` returns.
  reportThirdSdkError: (method: string) => void reported.push(method),
}));

const bed = installNaviTestBed();
beforeEach(() => {
  // Emptied in place, because the mock holds this very array; a new one would never be filled.
  reported.length = 0;
  // `createNaviManager` waits for this answer, so each test that creates a manager depends on it.
  bed.host.answer(SCTX_CONTROL_CHANNEL, "createNaviManagerChannel", () => true);
});

/**
 * Fetched at each use, so no test holds on to an instance from an earlier one.
 */
const registry = () => sctxChannelRegistry();

/**
 * Records each kind of event of one manager, in the order posted.
 */
function recordEvents(id: number): NaviManagerEvent[] {
  const seen: NaviManagerEvent[] = [];
  registry().eventsFor(id, (event) => seen.push(event));
  return seen;
}

/**
 * One listener per name, each noting its own name, so a test can also show that an app event was
 * not sent.
 */
function recordAppEvents(names: readonly string[]): [string, AppEventArgs][] {
  const seen: [string, AppEventArgs][] = [];
  for (const name of names) addAppEventListener(name, (args) => seen.push([name, args]));
  return seen;
}

const result = JSON.stringify({ calcRouteType: 1, errorCode: 0, routePath: { routeId: "r1", routePoints: [], segments: [] } });
/**
 * Already text, so wrapping it in a list and encoding again gives the nested form used for backup
 * routes.
 */
const route = JSON.stringify({ routeId: "r2", segments: [] });

describe("host calls on a manager channel", () => {
  // Columns: the host method, its payload, the manager event expected, a check of the decoded
  // value, and the app event or null where the method has none. Payloads are valid here, so an
  // empty list of reports is expected for each row. Some values are falsy on purpose, such as
  // waypoint 0.
  it.each<[string, JsonValue, NaviManagerEventKind, (value: unknown) => void, string | null]>([
    ["onNaviDidStart", null, "NaviDidStart", (value) => expect(value).toBeNull(), NaviAppEvent.startNavi],
    ["onNaviDidEnd", 1, "NaviDidEnd", (value) => expect(value).toBe(1), NaviAppEvent.stopNavi],
    ["didCalculateMultipleRoutesSuccess", result, "RoutesCalculated", (value) => expect(value).toBeInstanceOf(RouteCalculationResult), NaviAppEvent.calculateRouteSuccess],
    ["didCalculateRouteFailure", { code: 2, message: "无路径" }, "RouteCalculationFailed", (value) => expect(String(value)).toBe("[2, 无路径]"), NaviAppEvent.calculateRouteFailure],
    ["didUpdateNaviRoute", { route, changeReason: 3 }, "NaviRouteUpdated", (value) => expect(value).toMatchObject({ changeReason: 3 }), NaviAppEvent.naviRouteUpdate],
    ["didUpdateBackupRoutes", JSON.stringify([route]), "BackupRoutesUpdated", (value) => expect(value).toHaveLength(1), NaviAppEvent.backupRoutesUpdate],
    ["onArrivedWayPoint", 0, "ArrivedWayPoint", (value) => expect(value).toBe(0), NaviAppEvent.arrivedWayPoint],
    ["onPlayNaviSound", "前方200米右转", "NaviSoundPlayed", (value) => expect(value).toBe("前方200米右转"), NaviAppEvent.tts],
    ["onArrivedDestination", null, "ArrivedDestination", (value) => expect(value).toBeNull(), NaviAppEvent.arrivedDestination],
    ["onUpdateNaviInfo", JSON.stringify({ leftDistance: 80 }), "NaviInfoUpdated", (value) => expect(value).toEqual(new NaviInfo(80, null, null, null)), NaviAppEvent.naviInfoUpdate],
    ["onUpdateNaviLocation", { pointIndex: 2, isValid: true, trafficStatus: 1 }, "NaviLocationUpdated", (value) => expect(value).toMatchObject({ pointIndex: 2 }), NaviAppEvent.naviLocationUpdate],
    ["onShowLaneBackInfo", { laneNumber: 2 }, "LaneInfoShown", (value) => expect(value).toMatchObject({ laneNumber: 2 }), null],
    ["onHideLaneInfo", null, "LaneInfoHidden", (value) => expect(value).toBeNull(), null],
    ["passengerPositionChange", { latitude: 31.2, longitude: 121.5 }, "PassengerPositionChanged", (value) => expect(value).toEqual(new LatLng(31.2, 121.5)), NaviAppEvent.passengerPositionChange],
    ["clientSelectRouteResult", { type: 3003 }, "ClientSelectRouteResulted", (value) => expect(value).toMatchObject({ type: 3003 }), null],
  ])("%s posts %s after the call is answered, then its app event with the manager id", async (method, args, kind, check, appEvent) => {
    await registry().createNaviManager(7);
    const seen = recordEvents(7);
    const apps = recordAppEvents(Object.values(NaviAppEvent));
    expect(registry().handleCall(7, method, args)).toBeNull();
    // The call has returned but the microtask has not run, so a listener that already heard
    // something would have run inside the host's call.
    expect(seen).toEqual([]);
    await flushHost();
    expect(seen.map((event) => event.kind)).toEqual([kind]);
    check(seen[0]?.value);
    // All app event names are watched, so an additional event would fail the test as well as a
    // missing one.
    expect(apps.map(([name]) => name)).toEqual(appEvent ? [appEvent] : []);
    if (appEvent) expect(apps[0]?.[1]).toMatchObject({ id: 7 });
    expect(reported).toEqual([]);
  });

  // Empty and odd payloads. The end reason falls back to 2 for null and also for the text "1",
  // which is not converted. A missing latitude or longitude gives a null position. Broken backup
  // routes are null in the manager event but an empty list in the app event.
  it.each<[string, JsonValue, unknown, [string, Record<string, unknown>] | null]>([
    ["onNaviDidEnd", null, 2, [NaviAppEvent.stopNavi, { reason: 2 }]],
    ["onNaviDidEnd", "1", 2, [NaviAppEvent.stopNavi, { reason: 2 }]],
    ["didCalculateMultipleRoutesSuccess", null, null, [NaviAppEvent.calculateRouteSuccess, { result: null }]],
    ["didUpdateBackupRoutes", "not json", null, [NaviAppEvent.backupRoutesUpdate, { routes: [] }]],
    ["passengerPositionChange", { latitude: 31.2 }, null, [NaviAppEvent.passengerPositionChange, { location: null }]],
    ["onPlayNaviSound", null, null, [NaviAppEvent.tts, { tts: null }]],
    ["onArrivedWayPoint", null, null, [NaviAppEvent.arrivedWayPoint, { index: null }]],
  ])("%s with %j posts %j", async (method, args, value, appEvent) => {
    await registry().createNaviManager(7);
    const seen = recordEvents(7);
    const apps = recordAppEvents(Object.values(NaviAppEvent));
    registry().handleCall(7, method, args);
    await flushHost();
    expect(seen[0]?.value).toEqual(value);
    // Compares the whole payload, so a key too many fails too; `id` is added to what the rule
    // supplies.
    expect(apps).toEqual(appEvent ? [[appEvent[0], { ...appEvent[1], id: 7 }]] : []);
  });

  it("a payload that does not decode is reported under the method name and the event goes without value", async () => {
    await registry().createNaviManager(7);
    const seen = recordEvents(7);
    // Two ways to fail: a field of the wrong type here, text that is no JSON in the next call.
    // Both events must still go out.
    registry().handleCall(7, "onUpdateNaviInfo", { currRoadName: 5 });
    registry().handleCall(7, "onShowLaneBackInfo", "[");
    await flushHost();
    expect(seen.map((event) => [event.kind, event.value])).toEqual([["NaviInfoUpdated", null], ["LaneInfoShown", null]]);
    expect(reported).toEqual(["onUpdateNaviInfo", "onShowLaneBackInfo"]);
  });

  it("posts in arrival order, a decoded payload after an earlier bare call too", async () => {
    await registry().createNaviManager(7);
    const seen = recordEvents(7);
    registry().handleCall(7, "onNaviDidStart", null);
    // The middle call needs decoding and the outer two do not. Were decoding deferred, the last
    // event could overtake it.
    registry().handleCall(7, "onUpdateNaviInfo", { leftDistance: 1 });
    registry().handleCall(7, "onHideLaneInfo", null);
    await flushHost();
    expect(seen.map((event) => event.kind)).toEqual(["NaviDidStart", "NaviInfoUpdated", "LaneInfoHidden"]);
  });

  it("ignores other methods", () => {
    // No manager 7 is created here: `handleCall` answers without looking the id up.
    expect(registry().handleCall(7, "somethingElse", 1)).toBeNull();
  });
});

describe("managers", () => {
  it("createNaviManager sends the factory call once per id and logs it", async () => {
    await registry().createNaviManager(5, MapTypes.tencent);
    // The second call asks for another map type, the default, yet changes nothing: the id is
    // taken, so neither the factory nor the log sees it.
    await registry().createNaviManager(5);
    expect(bed.host.callsOf(SCTX_CONTROL_CHANNEL, "createNaviManagerChannel").map((call) => call.args)).toEqual([
      { channelName: "map_flutter_sctx_manager_navi_5", id: 5, mapType: 3 },
    ]);
    expect(bed.log.lines).toEqual(["initNavi 创建导航引擎 channel"]);
  });

  it("a shared-display manager under an id blocks a navigation manager of that id", async () => {
    // The shared-display factory is a different host method and needs its own answer.
    bed.host.answer(SCTX_CONTROL_CHANNEL, "createSCTXManagerChannel", () => true);
    await registry().createSCTXManager(5, { info: {}, config: {}, mode: "main", mapType: MapTypes.amap });
    await registry().createNaviManager(5);
    expect(bed.host.callsOf(SCTX_CONTROL_CHANNEL, "createSCTXManagerChannel")[0]?.args).toMatchObject({ id: 5, channelName: "map_flutter_sctx_manager_5" });
    // The refusal happens before the host is asked, and shows in the log rather than as an error
    // to the caller.
    expect(bed.host.callsOf(SCTX_CONTROL_CHANNEL, "createNaviManagerChannel")).toEqual([]);
    expect(bed.log.lines).toEqual(["initNavi error : 业务使用逻辑错误，存在司乘同显引擎，无需创建导航引擎"]);
  });

  it("calls for an unknown manager complete without effect", async () => {
    // Resolves with null instead of rejecting, so callers need not check whether the manager still
    // exists.
    await expect(registry().reCalculateNaviRoute(99)).resolves.toBeNull();
    registry().disposeManager(99);
    // Releasing an unknown id must not reach the host either.
    expect(bed.host.calls).toEqual([]);
  });

  it("two controllers made in one millisecond are two managers", () => {
    // With the clock standing still, an id taken from the time alone would be 1000 twice, and the
    // second controller would share the first one's manager.
    vi.spyOn(Date, "now").mockReturnValue(1_000);
    const first = new NaviManagerController();
    const second = new NaviManagerController();
    expect(second.managerId).toBeGreaterThan(first.managerId);
    first.release();
    second.release();
  });

  it("a controller hears only its own manager, and its release removes its channel, subscriptions and listeners", async () => {
    bed.host.answer(SCTX_CONTROL_CHANNEL, "disposeSCTXManagerChannel", () => null);
    const heard: string[] = [];
    // The first controller also listens for waypoints, to show below that a null index is not
    // passed on.
    const first = await NaviManagerController.createAndAttach({ onPlayNaviSound: (text) => heard.push(`1:${text}`), onArrivedWayPoint: (i) => heard.push(`1@${i}`) });
    const second = await NaviManagerController.createAndAttach({ onPlayNaviSound: (text) => heard.push(`2:${text}`) });
    // A null text reaches the callback as "", hence "1:" in the result, whereas the null waypoint
    // index leaves no entry at all.
    registry().handleCall(first.managerId, "onPlayNaviSound", null);
    registry().handleCall(second.managerId, "onPlayNaviSound", "右转");
    registry().handleCall(first.managerId, "onArrivedWayPoint", null);
    await flushHost();
    expect(heard).toEqual(["1:", "2:右转"]);
    first.release();
    second.release();
    // One release call per manager, in the order of release.
    expect(bed.host.callsOf(SCTX_CONTROL_CHANNEL, "disposeSCTXManagerChannel").map((call) => call.args)).toEqual([{ id: first.managerId }, { id: second.managerId }]);
    // All three counts matter: a forgotten listener would show up even if its channel were gone.
    expect(registry().liveCounts).toEqual({ channels: 0, subscriptions: 0, listeners: 0 });
    // Each release logs the controller first and its observer second, so two releases give four
    // lines.
    expect(bed.log.lines.filter((line) => line.endsWith("释放"))).toEqual([
      "NaviManagerController 释放",
      "NaviEventObserve 释放",
      "NaviManagerController 释放",
      "NaviEventObserve 释放",
    ]);
  });

  // Both callbacks hang on one event, so the order of the list is fixed: first type and plan, then
  // the whole result, for each call in turn.
  it("the calculation callbacks get (type, plan) and the whole result; (null, null) for none", async () => {
    const calls: unknown[] = [];
    const controller = await NaviManagerController.createAndAttach({
      onRouteCalculated: (type, plan) => calls.push([type, plan?.routeId ?? null]),
      onRoutesCalculatedResult: (value) => calls.push(value === null ? "no result" : "result"),
    });
    registry().handleCall(controller.managerId, "didCalculateMultipleRoutesSuccess", result);
    // A success call without payload still notifies both callbacks, with nulls, so a waiting
    // caller hears of it.
    registry().handleCall(controller.managerId, "didCalculateMultipleRoutesSuccess", null);
    await flushHost();
    expect(calls).toEqual([[1, "r1"], "result", [null, null], "no result"]);
    controller.release();
  });
});

describe("the engine's location question", () => {
  it("answers a fix at most 3 s old with only the limited keys, never mocked; nothing without a fix", async () => {
    // Carries more than may be answered: `locationType` and `satellites` must not come back. The
    // speed of 36 is answered as 10, a division by 3.6.
    const fix = parseLocationResult({ latitude: 31.2, longitude: 121.5, speed: 36, accuracy: 5, bearing: 90, altitude: 4, time: Date.now(), locationType: 2, fromMock: true, satellites: 9 });
    const asked: number[] = [];
    LocationService.resetForTests({
      getLocation: async ({ maxAge }: { maxAge?: number }) => {
        asked.push(maxAge ?? -1);
        return asked.length === 1 ? fix : null;
      },
    } as unknown as LocationService);
    // Answered without creating manager 1, and as a promise, unlike the event methods, which
    // return null at once.
    const answer = await registry().handleCall(1, "getUserLocation", null);
    expect(answer).toEqual({ longitude: 121.5, latitude: 31.2, accuracy: 5, bearing: 90, speed: 10, altitude: 4, time: fix.time, fromMock: false });
    await expect(registry().handleCall(1, "getUserLocation", null)).resolves.toBeNull();
    expect(asked).toEqual([3, 3]);
    LocationService.resetForTests();
  });
});
