/*
 * Drives an observer through the app event bus and checks the report bodies it hands to its `send`
 * function. Each test creates an observer for a manager id, posts navigation events under that id
 * and compares what landed in the shared `sent` list, in order. The device position comes from a
 * stub location service that reads `position`. Bus, location service and log capture are shared by
 * the tests, hence the reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetAppEventBusForTests, sendAppEvent, EventBusType, appEventListenerCounts } from "../../core/events";
import { LocationService } from "../location/locationService";
import { LatLng } from "../view/latLng";
import { NaviAppEvent } from "./naviAppEvents";
import { NaviEventObserve } from "./naviEventObserve";
import { NaviInfo } from "./naviInfo";
import { RouteCalculationResult } from "./routeCalculation";
import { captureLogLines } from "../../core/log";

let sent: { id: number; body: Record<string, unknown> }[];
let position: LatLng | null;
let log: ReturnType<typeof captureLogLines>;

beforeEach(() => {
  sent = [];
  position = new LatLng(39.99, 116.32);
  // The stub reads `position` when it is called, so a test may still set it to null after this
  // set-up has run.
  LocationService.resetForTests({ currentLatLng: () => position } as unknown as LocationService);
  log = captureLogLines();
});

// Apart from the last one, the tests never release their observers; resetting the bus keeps those
// handlers from hearing a later test's events.
afterEach(() => {
  LocationService.resetForTests();
  resetAppEventBusForTests();
  log.stop();
});

/**
 * An async function without an await runs to its end when called, so the body is in `sent` before
 * `send` returns. The id tells the reports of two observers apart.
 */
const observe = (id: number) => new NaviEventObserve(id, async (body) => void sent.push({ id, body }));
/**
 * `id` stands after the spread, so it wins over an `id` inside `args`; the observer drops events
 * whose id is not its own.
 */
const post = (name: string, id: number, args: Record<string, unknown> = {}) => sendAppEvent(name, { args: { ...args, id }, scope: EventBusType.app });
/**
 * The last point, 40.0/116.33, is the destination a start report must carry. With `session` false
 * the key is left out altogether.
 */
const route = (session = true) =>
  RouteCalculationResult.fromJson({
    calcRouteType: 1,
    errorCode: 0,
    routePath: {
      routeId: "r1",
      length: 900,
      time: 120,
      routePoints: [{ latitude: 39.99, longitude: 116.32 }, { latitude: 40.0, longitude: 116.33 }],
      segments: [],
      ...(session ? { naviSession: { sessionId: "s1", driveScene: 1, timestamp: 1 } } : {}),
    },
  });
const calculated = (id: number) => post(NaviAppEvent.calculateRouteSuccess, id, { result: route() });
/**
 * A null passed here stays null and means unknown; the default of 30 applies only when the
 * argument is omitted.
 */
const progress = (id: number, leftDistance: number | null, leftTime: number | null = 30) =>
  post(NaviAppEvent.naviInfoUpdate, id, { info: new NaviInfo(leftDistance, leftTime, 0, 0) });
const types = () => sent.map((each) => each.body.eventType);

describe("NaviEventObserve", () => {
  it("reports the start with the route's end and size, under its session and scene", () => {
    observe(1);
    calculated(1);
    post(NaviAppEvent.startNavi, 1);
    expect(sent[0]?.body).toEqual({
      sessionId: "s1",
      sceneId: 1,
      eventType: 1,
      currLat: 39.99,
      currLng: 116.32,
      payload: { destLat: 40.0, destLng: 116.33, duration: 120, length: 900 },
    });
  });

  // 150 is not below 100 and sends nothing, 90 sends type 6 and sets the flag, and 40 meets the
  // flag. The second calculation clears it, so 99 reports again.
  it("progress of 150, 90 and 40 m sends one near-arrival report; a new route arms it again", () => {
    observe(1);
    calculated(1);
    for (const left of [150, 90, 40]) progress(1, left);
    expect(types()).toEqual([6]);
    expect(sent[0]?.body).not.toHaveProperty("payload");
    calculated(1);
    progress(1, 99);
    expect(types()).toEqual([6, 6]);
  });

  // Without a numeric reason a stop counts as 2, while an arrival always passes 1. The 300 m left
  // are above the near limit, so no type 6 report is sent.
  it.each<[string, () => void, number | null]>([
    ["a stop without reason", () => post(NaviAppEvent.stopNavi, 1), 2],
    ["a stop with reason 3", () => post(NaviAppEvent.stopNavi, 1, { reason: 3 }), 3],
    ["an arrival", () => post(NaviAppEvent.arrivedDestination, 1), 1],
  ])("%s ends with that exit reason and the last progress", (_, end, reason) => {
    observe(1);
    calculated(1);
    progress(1, 300, 50);
    end();
    expect(sent.at(-1)?.body).toMatchObject({ eventType: 2, payload: { remainTime: 50, remainLength: 300, exitReason: reason } });
  });

  // The start finds no route, the first arrival no progress, and the stop a progress whose time is
  // null. Zero is a known value: 0 m sends type 6 and lets the arrival send type 2, after which
  // the stop is swallowed.
  it("sends no end before any progress, nor without a route, and one end for an arrival and the engine's end after it", () => {
    observe(1);
    post(NaviAppEvent.startNavi, 1);
    calculated(1);
    post(NaviAppEvent.arrivedDestination, 1);
    progress(1, 500, null);
    post(NaviAppEvent.stopNavi, 1);
    expect(types()).toEqual([]);
    progress(1, 0, 0);
    post(NaviAppEvent.arrivedDestination, 1);
    post(NaviAppEvent.stopNavi, 1, { reason: 1 });
    expect(types()).toEqual([6, 2]);
  });

  it("without a fix reports -1 for the position; without a session an empty session id and no scene", () => {
    position = null;
    observe(1);
    post(NaviAppEvent.calculateRouteSuccess, 1, { result: route(false) });
    post(NaviAppEvent.startNavi, 1);
    expect(sent[0]?.body).toMatchObject({ sessionId: "", sceneId: null, currLat: -1, currLng: -1 });
  });

  // Both observers listen to the same event names, so the id check alone separates them. The
  // listener counts must return to their starting values once both are released.
  it("two live observers report only their own manager's navigation, and a release removes only its own handlers", () => {
    const before = appEventListenerCounts();
    const first = observe(1);
    const second = observe(2);
    calculated(1);
    calculated(2);
    post(NaviAppEvent.startNavi, 2);
    expect(sent.map((each) => each.id)).toEqual([2]);
    first.release();
    post(NaviAppEvent.startNavi, 2);
    expect(sent.map((each) => each.id)).toEqual([2, 2]);
    second.release();
    expect(appEventListenerCounts()).toEqual(before);
    expect(log.lines).toEqual(["NaviEventObserve 释放", "NaviEventObserve 释放"]);
  });
});
