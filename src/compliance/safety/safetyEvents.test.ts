import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetTripTestBed, startTripTestBed, tripGatewayServer } from "../../../sandbox/trip/tripTestBed";
import { holderAt } from "../../../sandbox/trip/tripHolders";
import type * as PermissionModule from "../../core/permission";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { PreferenceStore } from "../../core/preferences";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { OnlineState, WorkStatusStore } from "../../home";
import { cacheLocationUpdate, LocationResult, LocationService, resetRecentLocationForTests } from "../../map";
import { OngoingOrderManager } from "../../trip";
import { CallStateListener } from "../../chat";
import type { FakeHost } from "../../platform/testing/fakeHost";
import { reportAppForegroundSafetyEvent } from "./reportAppForegroundSafetyEvent";
import { reportCallStarts } from "./reportCallStarts";
import { reportSafeEvent } from "./reportSafeEvent";
import { tripSafetyListener } from "./tripSafetyListener";

const microphone = vi.hoisted(() => ({ status: 0 }));
vi.mock("../../core/permission", async (original) => ({
  ...(await original<typeof PermissionModule>()),
  checkPermissionStatus: async () => microphone.status,
}));

const server = tripGatewayServer();
const events: Record<string, unknown>[] = [];
const checks: Record<string, unknown>[] = [];
const BODIES: ReadonlyArray<[string, Record<string, unknown>[]]> = [
  ["/driver-app-api/api/driver/safe/event", events],
  ["/driver-app-api/api/driver/v1/sex/sexCheck", checks],
];
beforeAll(() => {
  server.listen({ onUnhandledRequest: "error" });
  server.events.on("request:start", ({ request }) => {
    const list = BODIES.find(([path]) => request.url.endsWith(path))?.[1];
    if (!list) return;
    void request
      .clone()
      .json()
      .then((body) => list.push(body as Record<string, unknown>))
      .catch(() => undefined);
  });
});
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  LocationService.resetForTests();
});
afterEach(() => {
  removeFakeHost();
  resetTripTestBed();
  server.resetHandlers();
  WorkStatusStore.resetForTests();
  OngoingOrderManager.resetForTests();
  vi.restoreAllMocks();
  events.length = 0;
  checks.length = 0;
});
afterAll(() => server.close());

async function driver({ loggedIn = true, online = true } = {}): Promise<void> {
  await startTripTestBed();
  if (!loggedIn) await PreferenceStore.set("KEY_TOKEN", null);
  WorkStatusStore.instance.setWorkStatus(online ? OnlineState.online : OnlineState.offline);
}

/** The sends are awaited by the calls; a short settle lets the request listener read the body. */
const sentEvents = async (count: number) => {
  await vi.waitFor(() => expect(events.length).toBeGreaterThanOrEqual(count));
  return events;
};

describe("a safety event", () => {
  it.each([
    ["logged out and online", { loggedIn: false, online: true }],
    ["logged in and offline", { loggedIn: true, online: false }],
    ["logged out and offline", { loggedIn: false, online: false }],
  ])("is not sent %s", async (_name, state) => {
    await driver(state);
    await reportSafeEvent({ eventType: "A005", eventName: "司机上线异常监控" });
    await new Promise((settle) => setTimeout(settle, 50));
    expect(events).toEqual([]);
  });

  it("carries the order in service, the last speed and only the optional fields it was given", async () => {
    await driver();
    OngoingOrderManager.instance.setOngoingOrder(holderAt(300, "TRIP-ORD-01"));
    vi.spyOn(LocationService.instance, "recentLocation").mockReturnValue(new LocationResult({ latitude: 31.2, longitude: 121.5, speed: 42 }));
    await reportSafeEvent({ eventType: "A005", eventName: "司机上线异常监控", driverUuid: "D-1", content: "{}" });
    await reportSafeEvent({});
    expect(await sentEvents(2)).toEqual([
      { eventType: "A005", eventName: "司机上线异常监控", orderUuid: "TRIP-ORD-01", speed: 42, audioType: 0, driverUuid: "D-1", content: "{}" },
      { eventType: "", eventName: "", orderUuid: "TRIP-ORD-01", speed: 42, audioType: 0 },
    ]);
  });

  it("leaves the device token of a monitoring record out of every log line, while the server receives it", async () => {
    const lines: string[] = [];
    const keep = (message: string) => void lines.push(message);
    await driver();
    setLogHooks({ debug: keep, log: keep, record: keep, monitor: null, behavior: null });
    const content = JSON.stringify({ token: "0f3c9a7d2b5e4f6a8c1d", model: "Sandbox Phone 1", electricity: 76 });
    await reportSafeEvent({ eventType: "A005", eventName: "司机上线异常监控", content });
    expect((await sentEvents(1))[0]?.content).toBe(content);
    expect(lines.some((line) => line.includes("api/driver/safe/event"))).toBe(true);
    expect(lines.filter((line) => line.includes("0f3c9a7d2b5e4f6a8c1d"))).toEqual([]);
    resetLogHooksForTests();
  });

  it("sends an empty order and speed 0 without an order or a fix", async () => {
    await driver();
    vi.spyOn(LocationService.instance, "recentLocation").mockReturnValue(null);
    await reportSafeEvent({ eventType: "A001", eventName: "切换后台", micrphoneStatus: 0 });
    expect(await sentEvents(1)).toEqual([{ eventType: "A001", eventName: "切换后台", orderUuid: "", speed: 0, audioType: 0, micrphoneStatus: 0 }]);
  });
});

describe("the background and foreground events", () => {
  it.each([
    ["the background (false), microphone granted", false, 1, { eventType: "A001", eventName: "切换后台", micrphoneStatus: 1 }],
    ["the background (missing), microphone denied", null, 0, { eventType: "A001", eventName: "切换后台", micrphoneStatus: 0 }],
    ["the foreground, microphone permanently denied", true, 4, { eventType: "A004", eventName: "开始服务-关闭麦克风", micrphoneStatus: 4, content: '{"scene":"onForeground"}' }],
    ["the foreground, microphone restricted", true, 2, { eventType: "A004", eventName: "开始服务-关闭麦克风", micrphoneStatus: 2, content: '{"scene":"onForeground"}' }],
  ])("%s", async (_name, show, status, expected) => {
    await driver();
    vi.spyOn(LocationService.instance, "recentLocation").mockReturnValue(null);
    microphone.status = status;
    await reportAppForegroundSafetyEvent(show);
    expect(await sentEvents(1)).toEqual([{ orderUuid: "", speed: 0, audioType: 0, ...expected }]);
  });

  it.each([
    ["granted", 1],
    ["limited", 3],
    ["provisional", 5],
  ])("the foreground with the microphone %s sends nothing", async (_name, status) => {
    await driver();
    microphone.status = status;
    await reportAppForegroundSafetyEvent(true);
    await new Promise((settle) => setTimeout(settle, 50));
    expect(events).toEqual([]);
  });

  it("the background while offline sends nothing", async () => {
    await driver({ online: false });
    await reportAppForegroundSafetyEvent(false);
    await new Promise((settle) => setTimeout(settle, 50));
    expect(events).toEqual([]);
  });
});

describe("the call events", () => {
  it("a call placed or taken is reported once with the host's audio mode; its later states are not", async () => {
    CallStateListener.resetForTests();
    await driver();
    vi.spyOn(LocationService.instance, "recentLocation").mockReturnValue(null);
    const stop = reportCallStarts((event) => void reportSafeEvent(event));
    const state = (name: string, audioMode?: number) => host.callApp("component_call_channel", "OnCallStateChangedListener", { state: name, phoneNumber: "13800001111", ...(audioMode === undefined ? {} : { audioMode }) });
    await state("outgoing", 2);
    await state("connected", 2);
    await state("endedConnect", 2);
    await state("ingoing");
    const call = { eventType: "A002", eventName: "打电话", orderUuid: "", speed: 0 };
    expect(await sentEvents(2)).toEqual([
      { ...call, audioType: 2 },
      { ...call, audioType: 1 },
    ]);
    await new Promise((settle) => setTimeout(settle, 50));
    expect(events).toHaveLength(2);
    stop();
    CallStateListener.resetForTests();
  });
});

describe("the sex check on boarding", () => {
  afterEach(() => resetRecentLocationForTests());

  it("sends the boarded order with the recent fix, and no coordinates without one", async () => {
    await startTripTestBed();
    cacheLocationUpdate(new LocationResult({ latitude: 31.23, longitude: 121.47, time: Date.now() }));
    tripSafetyListener.didGotonCar?.(holderAt(300, "TRIP-ORD-01"));
    await vi.waitFor(() => expect(checks).toHaveLength(1));
    resetRecentLocationForTests();
    cacheLocationUpdate(new LocationResult({ latitude: 31.23, longitude: 121.47, time: Date.now() - 61_000 }));
    tripSafetyListener.didGotonCar?.(holderAt(null, "TRIP-ORD-02"));
    await vi.waitFor(() => expect(checks).toHaveLength(2));
    expect(checks).toEqual([
      { routePlanUuid: "TRIP-ORD-01", latitude: 31.23, longitude: 121.47 },
      { routePlanUuid: "" },
    ]);
  });

  it.each([
    ["no fix at all", null, { routePlanUuid: "TRIP-ORD-01" }],
    ["a fix 61 s old", 61_000, { routePlanUuid: "TRIP-ORD-01" }],
    ["a fix 55 s old, within the minute", 55_000, { routePlanUuid: "TRIP-ORD-01", latitude: 31.23, longitude: 121.47 }],
  ])("with %s the check's coordinates are %j, never a point at 0", async (_case, age, body) => {
    await startTripTestBed();
    if (age !== null) cacheLocationUpdate(new LocationResult({ latitude: 31.23, longitude: 121.47, time: Date.now() - age }));
    tripSafetyListener.didGotonCar?.(holderAt(300, "TRIP-ORD-01"));
    await vi.waitFor(() => expect(checks).toHaveLength(1));
    expect(checks).toEqual([body]);
  });
});
