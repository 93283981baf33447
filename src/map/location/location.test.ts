/*
 * Drives the location classes end to end through an in-process host: a pushed call goes through
 * LocationChannel and parseLocationText to LocationService, which keeps the fix and tells its
 * listeners. The parser, the distance, the raw fix list and the order report map are also checked
 * directly. The clock is frozen at NOW, so the age of a fix is simply NOW minus its time. The
 * recent fix, the fix list and the event bus live at module level and are reset before each test,
 * after which a new host, channel and service are built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { reportThirdSdkError } from "../../core/monitoring";
import type { CallHandler } from "../../platform/hostConnection";
import type { JsonValue } from "../../platform/hostMessages";
import type { LocationHost } from "../../platform/location/locationHostChannel";
import { LatLng } from "../view/latLng";
import { haversineDistance } from "./haversineDistance";
import { LocationChannel } from "./locationChannel";
import type { LocationListener } from "./locationListener";
import { LocationInfo } from "./locationResult";
import { LocationService, type ListenerRef } from "./locationService";
import { orderReportMap } from "./orderReportMap";
import { parseLocationResult, parseLocationText } from "./parseLocationResult";
import { recentLocationOrNull, resetRecentLocationForTests } from "./recentLocation";
import { addRecentLocation, recentLocations, resetRecentLocationsForTests } from "./recentLocations";

// Vitest hoists this call above the imports, so the channel already gets the stub when it loads,
// and the tests can read which errors were reported.
vi.mock("../../core/monitoring", () => ({ reportThirdSdkError: vi.fn() }));

const NOW = 1_767_000_000_000;

/** A positioning engine in-process: it records the app's calls and answers getLocation from a script. */
class ScriptedHost implements LocationHost {
  readonly calls: { method: string; args: JsonValue }[] = [];
  /**
   * Filled by the LocationChannel constructor; a later channel on the same host replaces it.
   */
  handler: CallHandler | null = null;
  answer: JsonValue = null;

  invoke(method: string, args: JsonValue = null): Promise<JsonValue> {
    // Recorded before answering, so a test can also prove that the host was not asked at all.
    this.calls.push({ method, args });
    return Promise.resolve(method === "location#getLocation" ? this.answer : null);
  }

  setCallHandler(handler: CallHandler | null): void {
    this.handler = handler;
  }

  push(method: string, fix: unknown): void {
    // A string travels unchanged, which lets a test push broken JSON; anything else is serialised
    // first, since parseLocationText expects text.
    void this.handler?.(method, typeof fix === "string" ? fix : JSON.stringify(fix));
  }
}

/**
 * Overrides come last and win. An override of undefined removes the key once the fix is pushed,
 * because JSON.stringify leaves such keys out.
 */
const fixJson = (overrides: Record<string, unknown> = {}) => ({ latitude: 39.98, longitude: 116.31, speed: 36, time: NOW - 1000, locationType: 1, ...overrides });

let host: ScriptedHost;
let service: LocationService;

beforeEach(() => {
  vi.useFakeTimers();
  // The service reads Date.now() as its default "now", so age limits can be tested to the
  // millisecond.
  vi.setSystemTime(NOW);
  resetAppEventBusForTests();
  resetRecentLocationForTests();
  resetRecentLocationsForTests();
  // The stub is shared by the whole module, so calls counted in one test would otherwise show up
  // in the next.
  vi.mocked(reportThirdSdkError).mockClear();
  host = new ScriptedHost();
  // Building the channel installs its handler on the host; only after that does push reach the
  // service.
  service = new LocationService(new LocationChannel(host));
});
afterEach(() => vi.useRealTimers());

describe("a fix from the host", () => {
  // Each row gives a title, the fields laid over a valid position, a reader for the parsed fix and
  // the value it must return.
  it.each<[string, Record<string, unknown>, (fix: ReturnType<typeof parseLocationResult>) => unknown, unknown]>([
    ["locationType 2 is wifi", { locationType: 2 }, (fix) => fix.toJson().provider, "WIFI"],
    ["locationType 4 is cache", { locationType: 4 }, (fix) => fix.toJson().provider, "CACHE"],
    ["locationType 9 is other", { locationType: 9 }, (fix) => fix.locationType, "other"],
    ["no locationType is gps", {}, (fix) => fix.locationType, "gps"],
    ["speed 36 km/h is kept", { speed: 36 }, (fix) => fix.speed, 36],
    ["speed 36 km/h is written as 10 m/s", { speed: 36 }, (fix) => fix.toJson().speed, 10],
    ["satellites as text are absent", { satellites: "7" }, (fix) => fix.satellites, null],
    ["integer satellites are kept", { satellites: 7 }, (fix) => fix.satellites, 7],
    ["fromMock as text is false", { fromMock: "true" }, (fix) => fix.fromMock, false],
    ["a latitude of 0 off the prime meridian is a place", { latitude: 0, longitude: 116.3 }, (fix) => [fix.latitude, fix.longitude], [0, 116.3]],
    ["the poles and the antimeridian are places", { latitude: -90, longitude: 180 }, (fix) => [fix.latitude, fix.longitude], [-90, 180]],
    ["a decimal bearing is a double", { bearing: 12.5 }, (fix) => fix.bearing, 12.5],
  ])("%s", (_name, fields, read, expected) => {
    expect(read(parseLocationResult({ latitude: 1, longitude: 2, ...fields }))).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ["no latitude", { latitude: undefined }],
    ["no longitude", { longitude: undefined }],
    ["a null latitude", { latitude: null }],
    ["a latitude as decimal text", { latitude: "39.98" }],
    ["a longitude that is no number", { longitude: "x" }],
    ["a NaN latitude", { latitude: Number.NaN }],
    ["an infinite longitude", { longitude: Number.POSITIVE_INFINITY }],
    ["a latitude beyond 90", { latitude: 90.5 }],
    ["a longitude beyond -180", { longitude: -180.5 }],
    ["the (0, 0) of an engine without a position", { latitude: 0, longitude: 0 }],
  ])("%s is no fix", (_name, fields) => {
    // A spread undefined overwrites the base value, so "no latitude" really parses without one
    // instead of falling back to 1.
    expect(() => parseLocationResult({ latitude: 1, longitude: 2, ...fields })).toThrow(TypeError);
  });

  it.each([
    ["time as text", { time: "1700000000000" }],
    ["a decimal time", { time: 1.5 }],
    ["locationType as text", { locationType: "1" }],
    ["source as text", { source: "2" }],
  ])("%s fails the whole fix", (_name, fields) => {
    // Unlike satellites or fromMock, which fall back to null or false when mistyped, these fields
    // reject the fix although its position is valid.
    expect(() => parseLocationResult({ latitude: 1, longitude: 2, ...fields })).toThrow(TypeError);
  });

  it("writes the app JSON with only the present optional keys, and the text forms the logs print", () => {
    const fix = parseLocationText(JSON.stringify({ latitude: 39.9, longitude: 116.3, speed: 18, time: 5, fromMock: true, satellites: 9 }));
    // Speed is divided by 3.6 here, so 18 km/h becomes 5 m/s, while toString below still prints
    // 18km/h. Accuracy, bearing and altitude were not given and leave no key.
    expect(fix.toJson()).toEqual({ longitude: 116.3, latitude: 39.9, speed: 5, time: 5, provider: "GPS", satellites: 9, fromMock: true });
    expect(fix.toString()).toBe("GPS点:[116.3, 39.9],5,18km/h,#9,mocked");
    const wifi = parseLocationResult({ latitude: 1, longitude: 2, locationType: 2 });
    // A wifi fix prints LBS where a gps fix prints GPS; missing values appear as null, and the
    // mocked suffix is absent because fromMock is false.
    expect(wifi.toString()).toBe("LBS点:[2, 1],null,nullkm/h,#null");
    // The base class has its own text form, which starts with the location type; only
    // LocationResult overrides it with the log line.
    expect(`${new LocationInfo({ latitude: 1, longitude: 2 })}`).toBe(
      "{LocationType.gps, [2,1], nullkm/h, null, null}",
    );
  });

  it("reads back its own host form", () => {
    // Fills each optional number and uses a type other than the gps default, so a key lost or
    // miscoded on the way out would make equals fail. Type 3 becomes cell and is written as 3
    // again.
    const fix = parseLocationResult(fixJson({ accuracy: 4, altitude: 50, bearing: 90, satellites: 11, locationType: 3 }));
    expect(parseLocationResult(fix.toHostJson()).equals(fix)).toBe(true);
  });
});

describe("continuous fixes", () => {
  it("posts onLocationUpdate before the recent fix and the last fix change, then tells the listeners", () => {
    const seenAtEvent: unknown[] = [];
    // Reads both stores while the event is being delivered; two nulls prove that neither the
    // recent fix nor the service's last fix was set yet.
    addAppEventListener("onLocationUpdate", () => seenAtEvent.push([recentLocationOrNull(), service.recentLocation(60)]));
    const heard: string[] = [];
    const listener: LocationListener = { onLocationChanged: (fix) => heard.push(String(fix.latitude)) };
    service.addListener(listener);
    host.push("location#onLocationChanged", fixJson());
    expect(seenAtEvent).toEqual([[null, null]]);
    expect(recentLocationOrNull()?.latitude).toBe(39.98);
    expect(service.currentLatLng()).toEqual(new LatLng(39.98, 116.31));
    expect(heard).toEqual(["39.98"]);
  });

  it("drops an unreadable fix, reports it with the method, and keeps the last fix", () => {
    host.push("location#onLocationChanged", fixJson());
    host.push("location#onLocationChanged", "not json");
    host.push("location#onLocationChanged", fixJson({ time: "7" }));
    // Two reports for three pushes: the first fix is good, the second fails as JSON and the third
    // because its time is text.
    expect(vi.mocked(reportThirdSdkError).mock.calls.map(([method, error]) => [method, error instanceof Error])).toEqual([
      ["location#onLocationChanged", true],
      ["location#onLocationChanged", true],
    ]);
    expect(service.recentLocation(60)?.time).toBe(NOW - 1000);
  });

  it.each<[string, Record<string, unknown>]>([
    ["no latitude", { latitude: undefined }],
    ["no longitude", { longitude: undefined }],
    ["coordinates as text", { latitude: "40.01", longitude: "116.4" }],
    ["a latitude out of range", { latitude: 123 }],
    ["(0, 0)", { latitude: 0, longitude: 0 }],
  ])("keeps the last good fix over a fix with %s, and tells no listener of it", (_name, fields) => {
    const heard: number[] = [];
    service.addListener({ onLocationChanged: (fix) => heard.push(fix.latitude) });
    host.push("location#onLocationChanged", fixJson());
    // The bad fix carries the newer time NOW, so finding NOW - 1000 below shows that it did not
    // replace the good one.
    host.push("location#onLocationChanged", fixJson({ time: NOW, ...fields }));
    expect(service.currentLatLng()).toEqual(new LatLng(39.98, 116.31));
    expect(recentLocationOrNull()?.time).toBe(NOW - 1000);
    expect(heard).toEqual([39.98]);
    expect(vi.mocked(reportThirdSdkError).mock.calls.map(([method]) => method)).toEqual(["location#onLocationChanged"]);
  });

  it("hands system and assist fixes to the listeners without storing them", () => {
    const heard: string[] = [];
    service.addListener({ onSystemLocationChanged: () => heard.push("system"), onAssistLocationChanged: (fix) => heard.push(`assist ${fix.latitude}`) });
    host.push("location#onSystemLocationChanged", fixJson());
    host.push("location#onAssistLocationChanged", fixJson({ latitude: 40 }));
    // A method name outside LOCATION_EVENT_METHODS yields no event, so no listener hears it.
    host.push("location#onSomethingElse", fixJson());
    expect(heard).toEqual(["system", "assist 40"]);
    expect(service.currentLatLng()).toBeNull();
    expect(recentLocationOrNull()).toBeNull();
  });

  it("holds listeners weakly: a gone owner hears nothing and leaves the list at the next registration", () => {
    const refs: { target: LocationListener | undefined }[] = [];
    // This second channel takes over the host's handler, so the pushes below reach only this
    // service and not the one from beforeEach.
    const weak = new LocationService(new LocationChannel(host), (listener) => {
      // Garbage collection cannot be triggered on demand, so clearing target plays the part of a
      // collected owner.
      const ref = { target: listener as LocationListener | undefined, deref: (): LocationListener | undefined => ref.target };
      refs.push(ref);
      return ref as ListenerRef;
    });
    const heard: string[] = [];
    weak.addListener({ onLocationChanged: () => heard.push("gone") });
    for (const ref of refs) ref.target = undefined;
    // Registering filters out references whose deref gives undefined, so the emptied first one
    // leaves the list here.
    const remove = weak.addListener({ onLocationChanged: () => heard.push("live") });
    host.push("location#onLocationChanged", fixJson());
    expect(heard).toEqual(["live"]);
    // Reaches into the private store because silence alone would not show removal: notify skips
    // dead references even while they are still listed.
    expect((weak as unknown as { listeners: { getSnapshot(): unknown[] } }).listeners.getSnapshot()).toHaveLength(1);
    remove();
    host.push("location#onLocationChanged", fixJson());
    expect(heard).toEqual(["live"]);
  });

  it("lets a listener register another one while it is told, which hears from the next fix", () => {
    const heard: string[] = [];
    // The second listener joins during delivery. notify has already copied the live listeners, so
    // it is not called in this round.
    service.addListener({ onLocationChanged: () => void (heard.push("first"), service.addListener({ onLocationChanged: () => heard.push("second") })) });
    host.push("location#onLocationChanged", fixJson());
    expect(heard).toEqual(["first"]);
  });
});

describe("freshness", () => {
  it.each([
    [59_999, true],
    [60_000, false],
  ])("the recent fix %i ms old is fresh: %s (a stale one empties the slot)", (age, fresh) => {
    host.push("location#onLocationChanged", fixJson({ time: NOW - age }));
    expect(recentLocationOrNull() !== null).toBe(fresh);
    // Sets the clock to the fix's own time, making its age 0. The 59,999 ms fix is still found,
    // but the 60,000 ms one stays null because the read above emptied the slot.
    vi.setSystemTime(NOW - age);
    expect(recentLocationOrNull() !== null).toBe(fresh);
  });

  it("never counts a fix without time as fresh", () => {
    host.push("location#onLocationChanged", fixJson({ time: undefined }));
    // A missing time counts as 0, and NOW minus 3,600,000 ms is far above 0, so even an hour's
    // allowance does not admit the fix.
    expect(service.recentLocation(3600)).toBeNull();
    expect(recentLocationOrNull()).toBeNull();
  });
});

describe("getLocation", () => {
  it("answers a 30 s old fix without asking the host, and asks for maxAge 0", async () => {
    host.push("location#onLocationChanged", fixJson({ time: NOW - 30_000 }));
    // The default allowance is 60 s: NOW - 60,000 lies before NOW - 30,000, so the stored fix is
    // returned.
    expect((await service.getLocation())?.time).toBe(NOW - 30_000);
    expect(host.calls).toEqual([]);
    host.answer = JSON.stringify(fixJson({ time: NOW, latitude: 40.01 }));
    const events: unknown[] = [];
    addAppEventListener("onLocationUpdate", () => events.push("update"));
    // With maxAge 0 a fix would need a time later than now to be returned, so the host is asked
    // even though a recent fix exists.
    expect((await service.getLocation({ maxAge: 0 }))?.latitude).toBe(40.01);
    expect(host.calls).toEqual([{ method: "location#getLocation", args: { desiredAccuracy: 0, timeout: 5 } }]);
    expect(events).toEqual(["update"]);
    expect(recentLocationOrNull()?.latitude).toBe(40.01);
  });

  it.each<[string, JsonValue]>([
    ["no answer", null],
    ["an answer that is not text", { latitude: 1 }],
    ["a text that is no JSON", "{"],
  ])("gives nothing for %s", async (_name, answer) => {
    host.answer = answer;
    // Each of these answers fails in parseLocationText; getLocation catches that and returns
    // before storing anything.
    expect(await service.getLocation({ maxAge: 0 })).toBeNull();
    expect(recentLocationOrNull()).toBeNull();
  });

  it("gives nothing for an answer without a position and keeps the last good fix", async () => {
    host.push("location#onLocationChanged", fixJson({ time: NOW - 120_000 }));
    host.answer = JSON.stringify(fixJson({ time: NOW, latitude: undefined, longitude: undefined }));
    expect(await service.getLocation({ maxAge: 0 })).toBeNull();
    expect(service.currentLatLng()).toEqual(new LatLng(39.98, 116.31));
    // The kept fix is 120 s old, so the allowance must be wider than the usual 60 s to find it.
    expect(service.recentLocation(180)?.time).toBe(NOW - 120_000);
  });

  it("lets a failing host reach the caller", async () => {
    // The host call stands outside the try block of getLocation, so a rejection passes through,
    // whereas an unreadable answer becomes null.
    const failing = new LocationService(new LocationChannel({ invoke: () => Promise.reject(new Error("down")), setCallHandler: () => undefined }));
    await expect(failing.getLocation()).rejects.toThrow("down");
  });
});

it("sends the engine's commands with their argument maps", async () => {
  await service.stopLocation();
  await service.startLocation(1);
  await service.startAssistLocation();
  await service.stopAssistLocation();
  await service.initConfig();
  // Compares the whole list, so the order of the commands and any extra call matter too.
  expect(host.calls).toEqual([
    { method: "location#stopLocation", args: null },
    { method: "location#startLocation", args: { interval: 1, systemLocation: false } },
    { method: "location#startAssistLocation", args: { interval: 30 } },
    { method: "location#stopAssistLocation", args: null },
    { method: "location#initConfig", args: { mapType: 2 } },
  ]);
});

describe("haversineDistance", () => {
  it("measures 853.89 m along the parallel at Tian'anmen and 0 to itself", () => {
    const a = new LatLng(39.909187, 116.397455);
    // The points differ by 0.01° of longitude only. Two digits in toBeCloseTo allow a deviation of
    // less than 0.005 m.
    expect(haversineDistance(a, new LatLng(39.909187, 116.407455))).toBeCloseTo(853.89, 2);
    expect(haversineDistance(a, a)).toBe(0);
  });
});

it("keeps one raw entry for two identical fixes in a row, at most 50", () => {
  const fix = parseLocationResult(fixJson());
  addRecentLocation(fix);
  addRecentLocation(parseLocationResult(fixJson({ time: NOW })));
  // The two fixes differ in time only; the single entry left carries the later time.
  expect(recentLocations().entries.map((each) => each.time)).toEqual([NOW]);
  for (let i = 0; i < 60; i++) addRecentLocation(parseLocationResult(fixJson({ latitude: i })));
  expect(recentLocations().length).toBe(50);
  // Sixty more fixes with latitudes 0 to 59 overflow the limit of 50. The oldest go first, so
  // latitudes 10 to 59 remain.
  expect(recentLocations().entries[0]?.latitude).toBe(10);
});

describe("orderReportMap", () => {
  it("gives 0 and empty ids without a trip plan, and the stage of the status", () => {
    const map = orderReportMap({ routeId: "R1", orderStatus: 220 });
    expect(Object.keys(map)).toHaveLength(15);
    // Status 220 has a stage of its own, between the one ending at 219 and the one starting at
    // 221.
    expect(map).toMatchObject({ route_id: "R1", source: null, origin_lng: 0, origin_poi_id: "", destination_poi_lat: 0, destination_poi_id: "", trip_stage: "等客" });
  });

  // The rows sit on the edges of the stages, where a shifted comparison would show first.
  it.each([
    [200, "待服务"],
    [201, "接乘"],
    [219, "接乘"],
    [221, "送乘"],
    [399, "送乘"],
    [400, "结束"],
  ])("status %i is %s", (status, stage) => {
    expect(orderReportMap({ routeId: "R", orderStatus: status }).trip_stage).toBe(stage);
  });
});
