/*
 * Drives the handler from both ends: fixes are pushed in through the host callback, app events
 * through the event bus, and the commands posted for the worker are collected in `posted`. The
 * location service and its channel are the real ones on top of a fake host, so `hostCalls` shows
 * what reaches the platform. The clock is frozen at `T0`, and the handler is initialised before
 * each test with empty preferences, which means logged out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { PreferenceStore } from "../../core/preferences";
import type { IsolateEventType } from "../../core/trackReport";
import type { JsonValue } from "../../platform/hostMessages";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import type { LocationHost } from "../../platform/location/locationHostChannel";
import { LocationChannel } from "../location/locationChannel";
import { LocationService } from "../location/locationService";
import { recentLocations, resetRecentLocationsForTests } from "../location/recentLocations";
import { TrackReportEventHandler } from "./trackReportEventHandler";

const T0 = 1_767_000_000_000;

let posted: { command: IsolateEventType; payload: JsonValue }[];
let hostCalls: { method: string; args: JsonValue }[];
let push: (fix: Record<string, unknown>) => void;
let handler: TrackReportEventHandler;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  resetAppEventBusForTests();
  resetRecentLocationsForTests();
  await PreferenceStore.init(memoryPreferenceBackend());
  posted = [];
  hostCalls = [];
  // Filled in when the channel registers its call handler; `push` then plays the host's part by
  // sending a fix as JSON text.
  let onCall: ((method: string, args: JsonValue) => unknown) | null = null;
  const host: LocationHost = {
    invoke: (method, args = null) => (hostCalls.push({ method, args }), Promise.resolve(null)),
    setCallHandler: (next) => void (onCall = next),
  };
  const service = new LocationService(new LocationChannel(host));
  push = (fix) => void onCall?.("location#onLocationChanged", JSON.stringify(fix));
  handler = new TrackReportEventHandler((command, payload = null) => posted.push({ command, payload }), () => service);
  // Subscribes to the service, so `push` has a listener from here on.
  handler.init();
});
afterEach(() => {
  handler.dispose();
  vi.useRealTimers();
});

/**
 * Time and latitude both grow with `at`: 1000 ms adds 0.0001 degrees, about 11 m, which turns
 * 39.98 into 39.9801. Being type 1, these fixes pass the filter as GPS points.
 */
const gps = (at: number, fields: Record<string, unknown> = {}) => ({ latitude: 39.98 + at / 1e7, longitude: 116.31, speed: 36, bearing: 90, time: T0 + at, locationType: 1, ...fields });

describe("continuous fixes", () => {
  it("drops the first accepted point and every later one with its time, then posts the rest as plain fixes", () => {
    push(gps(0));
    // Has another latitude but the same time as the first point, and the time alone decides that
    // it is dropped.
    push(gps(0, { latitude: 39.99 }));
    push(gps(1000, { satellites: 12 }));
    expect(posted).toEqual([
      {
        command: "locationUpdate",
        payload: { latitude: 39.9801, longitude: 116.31, speed: 36, bearing: 90, altitude: null, accuracy: null, time: T0 + 1000, locationType: 1, fromMock: false, satellites: 12, fromNavi: false },
      },
    ]);
    // All three fixes are remembered, since the handler records a fix before it filters or drops
    // it.
    expect(recentLocations().length).toBe(3);
  });

  it("keeps a rejected network point out of the worker", () => {
    push(gps(0));
    push(gps(1000));
    // Half a degree of latitude is more than 50 km, while the reach after 1 s is 40 m. With a GPS
    // point as the last accepted one, the network point is refused at once.
    push(gps(2000, { locationType: 2, latitude: 40.5 }));
    expect(posted.map((each) => each.command)).toEqual(["locationUpdate"]);
  });
});

describe("app events", () => {
  it("restarts continuous location at the asked interval, after a stop", async () => {
    sendAppEvent("startCollect", { args: { sampling: 10 } });
    await vi.runAllTimersAsync();
    // Without a `sampling` value the interval falls back to 1, as the second start call below
    // shows.
    sendAppEvent("startCollect", { args: {} });
    await vi.runAllTimersAsync();
    sendAppEvent("stopCollect");
    await vi.runAllTimersAsync();
    expect(hostCalls).toEqual([
      { method: "location#stopLocation", args: null },
      { method: "location#startLocation", args: { interval: 10, systemLocation: false } },
      { method: "location#stopLocation", args: null },
      { method: "location#startLocation", args: { interval: 1, systemLocation: false } },
      { method: "location#stopLocation", args: null },
    ]);
    // The second start leaves this value alone; it belongs to the first one.
    expect(handler.firstCollectStartSeconds).toBe(Math.trunc(T0 / 1000));
  });

  it("tells the worker of login, logout and every work status", async () => {
    expect(handler.isLoggedIn).toBe(false);
    sendAppEvent("userInfoForLoginSuccess", { args: { account: "x" } });
    expect(handler.isLoggedIn).toBe(true);
    sendAppEvent("workStatusChanged", { args: { online: true } });
    sendAppEvent("workStatusChanged", { args: { online: false } });
    sendAppEvent("logoutSuccess");
    await vi.runAllTimersAsync();
    expect(posted.map((each) => each.command)).toEqual(["login", "online", "offline", "logout"]);
    expect(handler.isLoggedIn).toBe(false);
    // Only the logout touches the positioning engine. Login and work status are passed on to the
    // worker, which asks for collection itself when it wants it.
    expect(hostCalls).toEqual([{ method: "location#stopLocation", args: null }]);
  });

  it("reads the logged-in flag from the stored token and stops listening when disposed", () => {
    void PreferenceStore.set("KEY_TOKEN", "t");
    // The flag is read from the preferences only inside `init`, so the stored token has no effect
    // until the handler is initialised again.
    handler.init();
    expect(handler.isLoggedIn).toBe(true);
    handler.dispose();
    sendAppEvent("workStatusChanged", { args: { online: true } });
    push(gps(0));
    // One fix would prove nothing, because a listening handler drops the first one anyway; the
    // second is the one it would have posted.
    push(gps(1000));
    expect(posted).toEqual([]);
  });
});

it("posts the trip's and the navigation's milestones as plain data", () => {
  const order = { orderId: "O1", status: 220, flag: false, mapType: 2 };
  // The payload expected for each order is the whole order, copied field by field with nothing
  // renamed or left out.
  handler.initOrder(order);
  handler.arrivedDestination({ ...order, flag: true });
  handler.completed();
  handler.calculateRouteSuccess({ segments: [{ links: [{ trafficStatus: 3 }] }] });
  handler.updateNaviInfo({ destDistance: 1200, destCostTime: 300 });
  handler.naviArrivedDestination();
  expect(posted).toEqual([
    { command: "initOrder", payload: order },
    { command: "arrivedDestination", payload: { ...order, flag: true } },
    { command: "completed", payload: null },
    { command: "calculateRouteSuccess", payload: { segments: [{ links: [{ trafficStatus: 3 }] }] } },
    { command: "updateNaviInfo", payload: { destDistance: 1200, destCostTime: 300 } },
    { command: "naviArrivedDestination", payload: null },
  ]);
  // Copied across to the worker: no class instance may travel, as its prototype would be lost.
  expect(structuredClone(posted)).toStrictEqual(posted);
});
