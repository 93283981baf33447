/*
 * Drives the navigation views from both ends against a fake host: calls fed into the channel
 * registry must come out as typed events, app events or reported errors, and the view states must
 * send the expected parameters and method calls. Events are delivered after the host call has
 * returned, so the tests flush before looking at what was heard. The registry, the fake host's
 * call list and the captured log are shared through the test bed, and the widget tests follow the
 * order start, created, receive, stop.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appEventListenerCounts, sendAppEvent } from "../../core/events";
import type { JsonValue } from "../../platform/hostMessages";
import { flushHost } from "../../platform/testing/fakeHost";
import { installNaviTestBed } from "./naviTestBed";
import { BitmapDescriptor } from "../view/bitmapDescriptor";
import { CameraPosition } from "../view/cameraPosition";
import { LatLng } from "../view/latLng";
import { MapTypes, MapViewMode } from "../view/mapEnums";
import { MapMarker } from "../view/mapMarker";
import { NaviManagerController } from "./naviManagerController";
import { NaviPoint } from "./naviPoint";
import type { NaviViewEvent } from "./naviViewEvent";
import { NaviViewAppEvent, naviViewChannelRegistry } from "./naviViewChannelRegistry";
import { naviCreationParams, NaviViewState, type NaviViewWidgetProps } from "./NaviViewWidget";
import { NaviRoadClass, NaviSceneType } from "./routeEnums";
import { SCTX_CONTROL_CHANNEL } from "./sctxChannelRegistry";
import { SCTXViewState, type SCTXViewWidgetProps } from "./SCTXViewWidget";
import { DEFAULT_SPEED_LIMIT_CONFIG } from "./speedLimitConfig";
import { BroadcastMode, LimitSpeedType, NaviDirectionType, OverSpeedType } from "./viewEnums";

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be hoisted as
 * well.
 */
const reported = vi.hoisted(() => [] as string[]);
// What the guarded decoders hand to the monitoring collector, by method name.
vi.mock("../../core/monitoring/monitorCollectorRegistry", async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  // Only this export is replaced; the spread above keeps the rest of the module real, so the guard
  // under test runs its own code.
  reportThirdSdkError: (method: string) => void reported.push(method),
}));

const bed = installNaviTestBed();
// The array is emptied in place because the mock holds this very object; assigning a new one would
// leave the mock writing to the old.
beforeEach(() => {
  reported.length = 0;
});

const registry = () => naviViewChannelRegistry();

/**
 * Collects the events of one view in arrival order. The unsubscribe function is dropped, so
 * recording goes on as long as the registry keeps its listeners.
 */
function record(viewId: number): NaviViewEvent[] {
  const seen: NaviViewEvent[] = [];
  registry().eventsFor(viewId, (event) => seen.push(event));
  return seen;
}

describe("host calls on a navigation view", () => {
  // The rows include the fallbacks: a browser-button argument that is not a boolean reads as
  // false, and the status codes 0 and 3 both mean normal, since only 1 and 2 have a meaning of
  // their own.
  it.each<[string, JsonValue, NaviViewEvent["kind"], unknown]>([
    ["didReCalculateRouteClicked", null, "ReCalculateRouteClicked", null],
    ["didClickExitButton", null, "ExitButtonClicked", null],
    ["onSwitchParallelRoad", 3, "ParallelRoadSwitched", 3],
    ["didClickBrowserButton", true, "BrowserButtonClicked", true],
    ["didClickBrowserButton", "yes", "BrowserButtonClicked", false],
    ["onOverSpeedStatus", 1, "OverSpeedStatusChanged", OverSpeedType.road],
    ["onOverSpeedStatus", 2, "OverSpeedStatusChanged", OverSpeedType.vexolimit],
    ["onOverSpeedStatus", 0, "OverSpeedStatusChanged", OverSpeedType.normal],
    ["onOverSpeedStatus", 3, "OverSpeedStatusChanged", OverSpeedType.normal],
    ["didReportClicked", null, "ReportClicked", null],
    ["marker#onTap", { markerId: "m1" }, "NaviMarkerTapped", "m1"],
  ])("%s %j posts %s", async (method, args, kind, value) => {
    registry().attachView("map_flutter_sctx_view", 4);
    const seen = record(4);
    // The answer is immediate, but the event is set in a microtask, so `seen` fills only after the
    // flush.
    expect(registry().handleCall(4, method, args)).toBeNull();
    await flushHost();
    expect(seen).toEqual([{ viewId: 4, kind, value }]);
  });

  // The type arrives as the text "2" and is still read as a number. The first report has no road
  // class, which falls back to -1 and so to none; 7 is unknown and also gives none, while 8 is a
  // normal road.
  it("an over-speed report reads the same from a map and from its JSON text; unknown road classes are none", async () => {
    const seen = record(4);
    const report = { type: "2", limitSpeed: 60, maxVehicleSpeed: 75.0, startTimestamp: 1, endTimestamp: 2 };
    registry().handleCall(4, "onOverSpeedReport", report);
    registry().handleCall(4, "onOverSpeedReport", JSON.stringify({ ...report, roadClass: 7 }));
    registry().handleCall(4, "onOverSpeedReport", { ...report, roadClass: 8 });
    await flushHost();
    const expected = { type: LimitSpeedType.electronicEye, limitSpeed: 60, maxVehicleSpeed: 75, startTimestamp: 1, endTimestamp: 2, roadClass: NaviRoadClass.none };
    expect(seen.map((event) => event.value)).toEqual([expected, expected, { ...expected, roadClass: NaviRoadClass.normalRoad }]);
  });

  // Each guarded call fails for its own reason: a text where an integer is needed, a type code
  // outside the enum, a missing marker id, and a text as broadcast mode. The guard swallows the
  // error, so `handleCall` itself does not throw.
  it("bad arguments of the guarded steps are reported and post nothing; a parallel road of 6 answers an error", async () => {
    const seen = record(4);
    registry().handleCall(4, "onOverSpeedStatus", "1");
    registry().handleCall(4, "onOverSpeedReport", { type: 3 });
    registry().handleCall(4, "marker#onTap", {});
    registry().handleCall(4, "didChangeBroadcastSetting", "x");
    // This branch runs outside the guard: the number 6 throws to the caller and is absent from
    // `reported`, while the text "6" on the next line is ignored without any error.
    expect(() => registry().handleCall(4, "onSwitchParallelRoad", 6)).toThrow("Invalid NaviParallelRoadMode value: 6");
    registry().handleCall(4, "onSwitchParallelRoad", "6");
    await flushHost();
    expect(seen).toEqual([]);
    expect(reported).toEqual(["onOverSpeedStatus", "onOverSpeedReport", "marker#onTap", "didChangeBroadcastSetting"]);
  });

  it("registerEngine sends the engine id when the view has a channel; senders complete without one", async () => {
    bed.host.answer("map_flutter_sctx_view_navi_9", "navi#registerEngine", () => null);
    // View 8 was never attached, so this call and the inset call below resolve without reaching
    // the host.
    await registry().registerEngine(8, 1);
    registry().attachView("map_flutter_sctx_view_navi", 9);
    // A second attach for the same id is ignored: the engine id still travels on the `_navi`
    // channel of the first.
    registry().attachView("map_flutter_sctx_view", 9);
    await registry().registerEngine(9, 77);
    await registry().setBottomInset(8, 120);
    expect(bed.host.calls).toEqual([{ channel: "map_flutter_sctx_view_navi_9", method: "navi#registerEngine", args: { engineID: 77 } }]);
  });

  // Both ends of the range count as on the screen, so 0 and 1 pass unchanged; just outside it, 1.2
  // and -0.1 become 0.5. The horizontal value is sent as given.
  it.each([
    [0.7, 0.7],
    [0, 0],
    [1, 1],
    [1.2, 0.5],
    [-0.1, 0.5],
  ])("the screen anchor at height %s is sent as %s", async (y, sent) => {
    bed.host.answer("map_flutter_sctx_view_3", "navi#setScreenAnchor", () => null);
    registry().attachView("map_flutter_sctx_view", 3);
    await registry().setScreenAnchor(3, 0.5, y);
    expect(bed.host.calls).toEqual([{ channel: "map_flutter_sctx_view_3", method: "navi#setScreenAnchor", args: { originX: 0.5, originY: sent } }]);
  });

  it("disposeView drops the view's channel and subscriptions and logs what is left", () => {
    registry().attachView("map_flutter_sctx_view", 1);
    registry().attachView("map_flutter_sctx_view", 2);
    registry().listen(1, "ReportClicked", () => undefined);
    registry().listen(2, "ReportClicked", () => undefined);
    // One channel, one kept subscription and one store listener remain, all of view 2; the log
    // line is written after the removal and therefore names only that view.
    registry().disposeView(1);
    expect(registry().liveCounts).toEqual({ channels: 1, subscriptions: 1, listeners: 1 });
    expect(bed.log.lines).toEqual(["sctxview dispose-剩余_channels:{2: map_flutter_sctx_view_2}-剩余_streamSubscriptions:{2: 1}"]);
  });
});

/**
 * A complete set of properties for the shared-display view; `over` is spread last, so a test names
 * just the fields it cares about.
 */
const sctxProps = (over: Partial<SCTXViewWidgetProps> = {}): SCTXViewWidgetProps => ({
  mapType: MapTypes.amap,
  showUIElements: true,
  showGreyAfterPass: true,
  dayNightMode: MapViewMode.auto,
  broadcastMode: BroadcastMode.detail,
  naviDirectionMode: NaviDirectionType.car,
  initialCameraPosition: new CameraPosition(new LatLng(39.99, 116.32), 15),
  naviScene: NaviSceneType.order,
  speedLimitConfig: DEFAULT_SPEED_LIMIT_CONFIG,
  ...over,
});

describe("SCTXViewWidget", () => {
  it("sends its creation parameters in order", () => {
    const state = new SCTXViewState(3, sctxProps());
    // `Object.keys` gives insertion order, so this pins the order in which the parameters are
    // built, not just their presence.
    expect(Object.keys(state.creationParams)).toEqual([
      "mapType", "showUIElements", "showGreyAfterPass", "naviScene", "source", "channelName", "initialCameraPosition",
      "markersToAdd", "polylinesToAdd", "dayNightMode", "broadcastMode", "naviDirectionMode", "overSpeedConfig",
    ]);
    expect(state.creationParams).toMatchObject({ source: 0, channelName: "map_flutter_sctx_view", overSpeedConfig: { overSpeedScale: 1.1, minLimitSpeedRoad: 60, highwayDefLimitSpeed: 140, normalWayDefLimitSpeed: 80 } });
  });

  it("hears only its own view's app events, and releasing one view keeps the other's handlers", async () => {
    const heard: string[] = [];
    // The count is taken before anything starts and compared at the end, so listeners that other
    // code holds do not affect the result.
    const before = appEventListenerCounts()[NaviViewAppEvent.dayNight] ?? 0;
    const first = new SCTXViewState(1, sctxProps({ onDayNightChanged: (night) => heard.push(`1:${night}`) }));
    const second = new SCTXViewState(2, sctxProps({ onDayNightChanged: (night) => heard.push(`2:${night}`), onBroadcastModeChanged: (mode) => heard.push(`2 mode ${mode}`) }));
    for (const state of [first, second]) {
      state.start();
      state.created();
    }
    registry().handleCall(2, "didChangeDayNight", true);
    registry().handleCall(2, "didChangeBroadcastSetting", -1);
    // Stopping the first view must remove its own handlers and no others: the second still hears
    // the next day-night change.
    first.stop();
    registry().handleCall(2, "didChangeDayNight", false);
    // Addressed to view 1, which has stopped; view 2 receives the same app event but must skip it
    // because the id differs.
    sendAppEvent(NaviViewAppEvent.dayNight, { args: { isNight: true, id: 1 } });
    await flushHost();
    expect(heard).toEqual(["2:true", "2 mode -1", "2:false"]);
    second.stop();
    expect(appEventListenerCounts()[NaviViewAppEvent.dayNight] ?? 0).toBe(before);
    expect(bed.log.lines).toEqual(["onChangeDayNight,: true", "onChangeBroadcastSetting: -1", "onChangeDayNight,: false"]);
  });

  it("a marker tap reaches that marker's callback; overlay changes travel as differences", async () => {
    bed.host.answer("map_flutter_sctx_view_5", "markers#update", () => null);
    const taps: string[] = [];
    const marker = new MapMarker({ icon: BitmapDescriptor.fromAsset("assets/images/pin.png"), position: new LatLng(39.99, 116.32), onTap: (id) => taps.push(id) });
    const state = new SCTXViewState(5, sctxProps({ markers: [marker] }));
    state.start();
    state.created();
    registry().handleCall(5, "marker#onTap", { markerId: marker.id });
    // An id that matches no marker of the view is dropped: `taps` ends up with one entry, not two.
    registry().handleCall(5, "marker#onTap", { markerId: "unknown" });
    await flushHost();
    expect(taps).toEqual([marker.id]);
    // Removing the marker sends one update listing its id. The second, equally empty list is a new
    // array but contains no difference, so no second call follows.
    state.receive(sctxProps({ markers: [] }));
    state.receive(sctxProps({ markers: [] }));
    expect(bed.host.callsOf("map_flutter_sctx_view_5").map((call) => [call.method, call.args])).toEqual([
      ["markers#update", { markersToAdd: [], markersToChange: [], markerIdsToRemove: [marker.id] }],
    ]);
    state.stop();
  });
});

describe("NaviViewWidget", () => {
  // Properties for the in-app view without a manager: the default `listener` resolves to null,
  // which the last test relies on.
  const props = (over: Partial<NaviViewWidgetProps> = {}): NaviViewWidgetProps => ({
    sessionId: "s1",
    naviScene: NaviSceneType.normal,
    listener: Promise.resolve(null),
    origin: new NaviPoint(new LatLng(39.99, 116.32)),
    destination: new NaviPoint(new LatLng(40.0, 116.33), "清华大学西门"),
    dayNightMode: MapViewMode.day,
    broadcastMode: BroadcastMode.concise,
    naviDirectionMode: NaviDirectionType.north,
    ...over,
  });

  it("sends its parameters in order, mapType always 2 and the exit title only when set", () => {
    // There is no `exitButtonTitle` key at all when the property is unset, rather than one holding
    // null or undefined.
    expect(Object.keys(naviCreationParams(props()))).toEqual(["sessionId", "naviScene", "source", "channelName", "dayNightMode", "broadcastMode", "naviDirectionMode", "mapType"]);
    expect(naviCreationParams(props({ exitButtonTitle: "退出" }))).toMatchObject({ source: 1, channelName: "map_flutter_sctx_view_navi", mapType: 2, exitButtonTitle: "退出" });
  });

  it("registers its engine, asks for a route, and again only for new point objects", async () => {
    bed.host.answer(SCTX_CONTROL_CHANNEL, "createNaviManagerChannel", () => true).answer(SCTX_CONTROL_CHANNEL, "disposeSCTXManagerChannel", () => null);
    const controller = await NaviManagerController.createAndAttach();
    // The manager's channel name ends in its id, so the host's answers for it can be prepared only
    // after the controller exists.
    const channel = `map_flutter_sctx_manager_navi_${controller.managerId}`;
    bed.host.answer("map_flutter_sctx_view_navi_6", "navi#registerEngine", () => null).answer(channel, "startCalculateRoute", () => null);
    const first = props({ listener: Promise.resolve(controller) });
    const state = new NaviViewState(6, first);
    state.start();
    await state.created();
    // The spread reuses the same origin and destination objects, so a changed title alone asks for
    // no route. The next line passes a new destination object and does, which makes two requests
    // with the one sent on creation.
    state.receive({ ...first, exitButtonTitle: "x" });
    state.receive({ ...first, destination: new NaviPoint(new LatLng(40.01, 116.3)) });
    await flushHost(10);
    expect(bed.host.callsOf("map_flutter_sctx_view_navi_6")[0]?.args).toEqual({ engineID: controller.managerId });
    // The route request travels as JSON text, unlike the map arguments of the view channel, and is
    // parsed before comparing.
    const requests = bed.host.callsOf(channel, "startCalculateRoute").map((call) => JSON.parse(call.args as string) as Record<string, unknown>);
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      origin: { coordinate: { latitude: 39.99, longitude: 116.32 }, name: "" },
      destination: { name: "清华大学西门" },
      options: { scene: 1, startNavi: false, enableEmulator: false, arriveDestRange: 0, session: { sessionId: "s1", driveScene: 1 } },
    });
    expect(requests[0]).not.toHaveProperty("waypoints");
    state.stop();
    // The test created this controller and passed it in, so the test releases it after the view
    // has stopped.
    controller.release();
  });

  // With no controller supplied, the engine is still registered once, and stopping the view must
  // also release the manager the view made for itself, which the log line shows.
  it("without a listener makes one of its own and releases it with the view", async () => {
    bed.host.answer("map_flutter_sctx_view_navi_7", "navi#registerEngine", () => null);
    const state = new NaviViewState(7, props());
    state.start();
    await state.created();
    expect(bed.host.callsOf("map_flutter_sctx_view_navi_7")).toHaveLength(1);
    state.stop();
    expect(bed.log.lines).toContain("NaviEventObserve 释放");
  });
});
