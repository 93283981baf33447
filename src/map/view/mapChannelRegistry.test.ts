/*
 * Drives the registry the way a host does, first by calling `handleCall` directly and then through
 * a fake host's channel. Listeners must be attached before a call, because an event reaches only
 * those subscribed when it is posted. Posting happens in a microtask, so the tests flush before
 * they look at what was recorded. Bad arguments end in one of two ways, printed or thrown, and
 * neither posts an event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../platform/hostMessages";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { mapChannelRegistry, resetMapChannelRegistryForTests } from "./mapChannelRegistry";
import type { MapEventKind } from "./mapChannelEvent";

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  // A new registry also drops the listeners of the previous test, which `recordEvents` never
  // removes.
  resetMapChannelRegistryForTests();
});
afterEach(() => removeFakeHost());

/** Every kind the registry posts, recorded for one view. */
function recordEvents(viewId: number): { kind: MapEventKind; value: unknown }[] {
  const seen: { kind: MapEventKind; value: unknown }[] = [];
  // Subscribing to all kinds lets a test prove that a call posted its own kind and no other.
  const kinds: MapEventKind[] = [
    "LocationChangedEvent", "CameraMoveEvent", "CameraMoveEndEvent", "MapTapEvent", "MapTouchEvent", "MapLongPressEvent",
    "MyLocationTouchedEvent", "MarkerTapEvent", "MarkerDragEndEvent", "PolylineTapEvent", "PoiTouchedEvent",
  ];
  for (const kind of kinds) mapChannelRegistry().eventsOf(viewId, kind, (value) => seen.push({ kind, value }));
  return seen;
}

const position = { bearing: 0, target: [39.99, 116.32], tilt: 0, zoom: 15 };
const location = { provider: "gps", latLng: [39.99, 116.32], accuracy: 5, altitude: 0, bearing: 0, speed: 0, time: 1 };

describe("host calls into a map view", () => {
  // Each row holds the host's method, arguments that decode, and the kind expected. Touch down and
  // touch up share one kind and differ only in the value.
  it.each<[string, JsonValue, MapEventKind]>([
    ["location#changed", { location }, "LocationChangedEvent"],
    ["camera#onMove", { position }, "CameraMoveEvent"],
    ["camera#onMoveEnd", { position }, "CameraMoveEndEvent"],
    ["map#onTap", { latLng: [39.99, 116.32] }, "MapTapEvent"],
    ["map#onTouchDown", null, "MapTouchEvent"],
    ["map#onTouchUp", null, "MapTouchEvent"],
    ["map#onLongPress", { latLng: [39.99, 116.32] }, "MapLongPressEvent"],
    ["map#onMyLocationTouched", null, "MyLocationTouchedEvent"],
    ["marker#onTap", { markerId: "7" }, "MarkerTapEvent"],
    ["marker#onDragEnd", { markerId: "7", position: [39.99, 116.32] }, "MarkerDragEndEvent"],
    ["polyline#onTap", { polylineId: "8" }, "PolylineTapEvent"],
    ["map#onPoiTouched", { poi: { name: "五道口", latLng: [39.99, 116.33] } }, "PoiTouchedEvent"],
  ])("%s posts %s, after the call is answered", async (method, args, kind) => {
    const seen = recordEvents(3);
    expect(mapChannelRegistry().handleCall(3, method, args)).toBeNull();
    // Still empty here because `handleCall` only queues the post; a listener called synchronously
    // would run before the host has its answer.
    expect(seen).toEqual([]);
    await flushHost();
    expect(seen.map((event) => event.kind)).toEqual([kind]);
  });

  it("carries touch direction and decoded values", async () => {
    const seen = recordEvents(3);
    mapChannelRegistry().handleCall(3, "map#onTouchDown", null);
    mapChannelRegistry().handleCall(3, "map#onTouchUp", null);
    mapChannelRegistry().handleCall(3, "marker#onTap", { markerId: "7" });
    await flushHost();
    // Touch calls carry no arguments, so the direction comes from the method name alone. The order
    // also shows that queued events keep the order of the calls.
    expect(seen.map((event) => event.value)).toEqual(["down", "up", "7"]);
  });

  // These four kinds have a `caughtAs` prefix in their decoder, so a decoding error is printed and
  // the host still gets null. The camera rows lack a target, which `requiredPosition` refuses.
  it.each([
    ["location#changed", { location: { provider: "gps" } }, "location#changed error=======>"],
    ["camera#onMove", { position: { bearing: 0, tilt: 0, zoom: 1 } }, "camera#onMove error===>"],
    ["camera#onMoveEnd", { position: { bearing: 0, tilt: 0, zoom: 1 } }, "camera#onMoveEnd error===>"],
    ["map#onPoiTouched", { poi: { name: "x" } }, "map#onPoiTouched error===>"],
  ])("%s with bad arguments prints to the debug console and posts nothing", async (method, args, prefix) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const seen = recordEvents(3);
    expect(mapChannelRegistry().handleCall(3, method, args)).toBeNull();
    await flushHost();
    expect(seen).toEqual([]);
    // Only the start of the message is matched, since the error's own text follows the prefix.
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${prefix.replace(/[#=>]/g, "\\$&")}`)));
  });

  // Kinds without `caughtAs` rethrow. The rows cover a null, malformed or absent coordinate, an id
  // that is a number instead of a text, a missing position, and arguments that are not a map at
  // all.
  it.each([
    ["map#onTap", { latLng: null }],
    ["map#onTap", { latLng: ["a", "b"] }],
    ["map#onLongPress", {}],
    ["marker#onTap", { markerId: 7 }],
    ["marker#onDragEnd", { markerId: "7" }],
    ["polyline#onTap", null],
  ])("%s with bad arguments %j fails the host's call", async (method, args) => {
    const seen = recordEvents(3);
    expect(() => mapChannelRegistry().handleCall(3, method, args as JsonValue)).toThrow();
    await flushHost();
    // Decoding throws before anything is queued, so a failed call leaves no event behind even
    // after the flush.
    expect(seen).toEqual([]);
  });

  it("answers an unknown method with nothing and posts nothing", async () => {
    const seen = recordEvents(3);
    // Null is also the answer to a known method, so only the empty record below tells the two
    // apart.
    expect(mapChannelRegistry().handleCall(3, "map#somethingElse", { latLng: [1, 2] })).toBeNull();
    await flushHost();
    expect(seen).toEqual([]);
  });

  it("gives each view only its own events", async () => {
    const first = recordEvents(1);
    const second = recordEvents(2);
    // Both views post into one shared store; each listener compares the event's view id with its
    // own, which keeps "a" and "b" apart.
    mapChannelRegistry().handleCall(1, "marker#onTap", { markerId: "a" });
    mapChannelRegistry().handleCall(2, "marker#onTap", { markerId: "b" });
    await flushHost();
    expect(first.map((event) => event.value)).toEqual(["a"]);
    expect(second.map((event) => event.value)).toEqual(["b"]);
  });
});

describe("map view channels", () => {
  it("creates the channel once, waits for the map and forgets it on removal", async () => {
    host.answer("amap_flutter_map_4", "map#waitForMap", () => null);
    await mapChannelRegistry().init(4);
    await mapChannelRegistry().init(4);
    // The second `init` reuses the channel but waits for the map again, hence two calls.
    expect(host.callsOf("amap_flutter_map_4", "map#waitForMap")).toHaveLength(2);
    expect(mapChannelRegistry().lookup(4)?.name).toBe("amap_flutter_map_4");
    mapChannelRegistry().remove(4);
    expect(mapChannelRegistry().lookup(4)).toBeNull();
    // A repeated removal finds no channel and returns without throwing.
    mapChannelRegistry().remove(4);
  });

  it("answers the host's calls on the view's channel, failing those that do not decode", async () => {
    host.answer("amap_flutter_map_5", "map#waitForMap", () => null);
    // `init` installs the handler that passes the host's calls to `handleCall`; without it the
    // calls below would not reach the registry.
    await mapChannelRegistry().init(5);
    const seen = recordEvents(5);
    expect(await host.callApp("amap_flutter_map_5", "map#onTap", { latLng: [39.99, 116.32] })).toMatchObject({ kind: "result", result: null });
    // A plain text is neither a map nor a list, so `LatLng.fromJson` throws and the host receives
    // an error reply.
    expect(await host.callApp("amap_flutter_map_5", "map#onTap", { latLng: "here" })).toMatchObject({ kind: "error" });
    await flushHost();
    // Two calls were made but only the one that decoded posted an event.
    expect(seen.map((event) => String(event.value))).toEqual(["LatLng(39.99, 116.32)"]);
    mapChannelRegistry().remove(5);
    // Removal clears the channel's handler, so the same call that succeeded above is now
    // unanswered by the app.
    expect(await host.callApp("amap_flutter_map_5", "map#onTap", { latLng: [39.99, 116.32] })).toMatchObject({ kind: "notImplemented" });
  });
});
