/*
 * Drives a `SimulatedMapView` the way the app does, through `handle` with a method name and JSON
 * arguments, and reads the outcome from state snapshots. What the view sends back to the app lands
 * in the shared `calls` array, which is renewed with the view before each test. Those calls go out
 * on a timer after the triggering call, so the tests that expect them use fake timers and advance
 * them first. The last group checks the map data read from disk instead of the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wgs84ToGcj02 } from "../../../src/platform/geo/chinaDatum";
import type { JsonValue } from "../../../src/platform/hostMessages";
import type { HostMarker, WireLatLng } from "./hostOverlays";
import { readMapFixture, readMapFixtureFile, ROADS_FILE } from "./mapFixtureOnDisk";
import { SIMULATED_CAR_POSITION, SimulatedMapView, trackPositionAt, type TapInput } from "./simulatedMapView";
import { worldX, worldY } from "./webMercator";

/**
 * A marker as it comes over the wire, latitude first. The anchor [0.5, 1] puts the position at the
 * icon's bottom middle, which the tap tests count on.
 */
const marker = (id: string, position: WireLatLng = [40, 116.32]) => ({
  id, alpha: 1, anchor: [0.5, 1], clickable: true, draggable: false, icon: ["fromAsset", "packages/business_asset/assets/images/pin.png"],
  infoWindowEnable: true, infoWindow: {}, position: [...position], rotation: 0, visible: true, zIndex: 0,
});
const line = (id: string, points: [number, number][]) => ({ id, points, width: 10, visible: true, geodesic: false, alpha: 1, dashLineType: 0, capType: 0, joinType: 0, color: 0xff0000ff, closed: false });
/**
 * An update names its three lists even when they are empty; leaving one out is an error, as a case
 * below shows.
 */
const markers = (toAdd: JsonValue[], toChange: JsonValue[] = [], ids: string[] = []) => ({ markersToAdd: toAdd, markersToChange: toChange, markerIdsToRemove: ids });
const camera = { bearing: 0, target: [40, 116.32], tilt: 0, zoom: 15 };
const size = { x: 0, y: 0, width: 400, height: 600 };

let calls: { method: string; args: JsonValue }[];
let view: SimulatedMapView;

function newView(params: JsonValue = { initialCameraPosition: camera, options: {}, markersToAdd: [], polylinesToAdd: [], polygonsToAdd: [], debugMode: false }) {
  // The callback looks up `calls` when it runs, so it pushes to the current test's array even
  // though the variable is reassigned.
  return new SimulatedMapView(7, params, size, (method, args) => calls.push({ method, args }));
}

// These outer hooks run before those of a nested group, so a nested `beforeEach` can already use
// `view`. The spy keeps the expected warnings off the console and lets a test ask for them.
beforeEach(() => {
  calls = [];
  view = newView();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Some groups switch to fake timers; going back here keeps a stopped clock from reaching the next
// test.
afterEach(() => vi.useRealTimers());

describe("the simulated map's overlay store", () => {
  it("adds, changes and removes overlays by id", async () => {
    await view.handle("markers#update", markers([marker("1"), marker("2")]));
    // One update both changes and removes: marker 1 moves and marker 2 goes, and the log sums it
    // up as a single entry.
    await view.handle("markers#update", markers([], [marker("1", [40.01, 116.33])], ["2"]));
    const state = view.state.getSnapshot();
    expect([...state.markers.keys()]).toEqual(["1"]);
    expect(state.markers.get("1")?.position).toEqual([40.01, 116.33]);
    expect(state.updates.at(-1)).toMatchObject({ method: "markers#update", summary: "add [] change [1] remove [2]" });
  });

  it("starts from the overlays of the creation parameters", () => {
    // The creation parameters use the same list names as the later add updates, and the options
    // are applied from the start too.
    const created = newView({ initialCameraPosition: camera, options: { trafficEnabled: true }, markersToAdd: [marker("5")], polylinesToAdd: [line("6", [[40, 116.3], [40.01, 116.31]])], polygonsToAdd: [] });
    const state = created.state.getSnapshot();
    expect([state.markers.size, state.polylines.size, state.trafficEnabled]).toEqual([1, 1, true]);
  });

  // Marker 1 is added before each case runs, which is what makes the third case a duplicate. Id 9
  // is unknown throughout.
  it.each([
    ["an unknown id to change", markers([], [marker("9")])],
    ["an unknown id to remove", markers([], [], ["9"])],
    ["a known id to add", markers([marker("1")])],
    ["a list that is missing", { markersToAdd: [], markersToChange: [] }],
    ["a marker without a position", markers([{ ...marker("3"), position: null }])],
  ])("answers %s with an error, logs it and changes nothing", async (_, args) => {
    await view.handle("markers#update", markers([marker("1")]));
    const before = view.state.getSnapshot().markers;
    await expect(view.handle("markers#update", args as JsonValue)).rejects.toMatchObject({ code: expect.stringMatching(/UNKNOWN_OVERLAY|BAD_ARGUMENTS/) });
    // `toBe` asks for the very same map object, so a refused update may not even replace it with
    // an equal copy.
    expect(view.state.getSnapshot().markers).toBe(before);
    expect(console.warn).toHaveBeenCalled();
  });

  // The line and the marker both have id 1, so a store shared between the kinds would mix them up.
  it("keeps polylines and polygons apart from markers", async () => {
    await view.handle("polylines#update", { polylinesToAdd: [line("1", [[40, 116.3], [40.01, 116.31]])], polylinesToChange: [], polylineIdsToRemove: [] });
    await view.handle("polygons#update", { polygonsToAdd: [], polygonsToChange: [], polygonIdsToRemove: [] });
    await view.handle("markers#update", markers([marker("1")]));
    const state = view.state.getSnapshot();
    expect([state.polylines.size, state.polygons.size, state.markers.size]).toEqual([1, 0, 1]);
  });

  it("keeps the drawn set of a kind through an empty update, which it still lists", async () => {
    await view.handle("polylines#update", { polylinesToAdd: [line("1", [[40, 116.3], [40.01, 116.31]])], polylinesToChange: [], polylineIdsToRemove: [] });
    const drawn = view.state.getSnapshot().polylines;
    await view.handle("polylines#update", { polylinesToAdd: [], polylinesToChange: [], polylineIdsToRemove: [] });
    const state = view.state.getSnapshot();
    // The identity matters to anything that compares snapshots by reference: an empty update gives
    // it no reason to draw the lines again.
    expect(state.polylines).toBe(drawn);
    expect(state.updates.at(-1)).toMatchObject({ method: "polylines#update", summary: "add [] change [] remove []" });
  });
});

describe("the simulated map's camera and options", () => {
  // This is a function because the view is replaced before each test and its snapshot changes with
  // each command.
  const commanded = () => view.state.getSnapshot().cameraCommand;

  it("moves to a position or a point and zoom, animated for the given duration unless told otherwise", async () => {
    await view.handle("camera#move", { cameraUpdate: ["newCameraPosition", { bearing: 30, target: [40.003, 116.326], tilt: 10, zoom: 16 }], animated: true, duration: 250 });
    expect(commanded()).toMatchObject({ camera: { target: [40.003, 116.326], zoom: 16, bearing: 30, tilt: 10 }, animated: true, durationMs: 250 });
    await view.handle("camera#move", { cameraUpdate: ["newLatLngZoom", [39.99, 116.33], 17], animated: false, duration: 250 });
    // A target and zoom leave the bearing of 30 from the move before. Without animation the
    // duration is 0, although 250 was passed.
    expect(commanded()).toMatchObject({ camera: { target: [39.99, 116.33], zoom: 17, bearing: 30 }, animated: false, durationMs: 0 });
  });

  // The single 40 pads all four sides, while the four separate insets come as left, top, right,
  // bottom. In the 400 by 600 view that leaves 320 by 520 pixels in the first case and 360 by 380
  // in the second.
  it.each([
    ["newLatLngBounds", (box: JsonValue) => ["newLatLngBounds", box, 40], { left: 40, top: 40, right: 40, bottom: 40 }],
    ["newLatLngBoundsWithEdgeInsets", (box: JsonValue) => ["newLatLngBoundsWithEdgeInsets", box, 10, 20, 30, 200], { left: 10, top: 20, right: 30, bottom: 200 }],
  ])("fits %s inside what the insets leave, tight on one side", async (_, update, insets) => {
    const southwest: WireLatLng = [39.99, 116.31];
    const northeast: WireLatLng = [40.01, 116.33];
    await view.handle("camera#move", { cameraUpdate: update([[...southwest], [...northeast]]) as JsonValue, animated: true, duration: 250 });
    const fitted = commanded()?.camera;
    if (!fitted) throw new Error("no camera command");
    // The world is 256 pixels wide at zoom 0 here, and doubles with each zoom level.
    const scale = 256 * 2 ** fitted.zoom;
    // Projects a place with the fitted target at the middle of the view, (200, 300), so the
    // corners can be held against the insets in pixels.
    const screen = ([lat, lng]: WireLatLng) => ({
      x: size.width / 2 + (worldX(lng) - worldX(fitted.target[1])) * scale,
      y: size.height / 2 + (worldY(lat) - worldY(fitted.target[0])) * scale,
    });
    const sw = screen(southwest);
    const ne = screen(northeast);
    // The larger of the inset and `sw.x` is `sw.x` itself once the corner is inside, so this holds
    // just when the corner is not left of the inset, rounding aside.
    expect(sw.x).toBeCloseTo(Math.max(insets.left, sw.x), 6);
    expect(ne.x).toBeLessThanOrEqual(size.width - insets.right + 1e-6);
    expect(ne.y).toBeGreaterThanOrEqual(insets.top - 1e-6);
    expect(sw.y).toBeLessThanOrEqual(size.height - insets.bottom + 1e-6);
    // The spare room is added up across and down. The smaller sum must be 0: otherwise the box
    // would fit at a higher zoom.
    const slack = Math.min(sw.x - insets.left + (size.width - insets.right - ne.x), ne.y - insets.top + (size.height - insets.bottom - sw.y));
    expect(slack).toBeCloseTo(0, 6);
  });

  it("refuses a bounds update without bounds", async () => {
    await expect(view.handle("camera#move", { cameraUpdate: ["newLatLngBounds", null, 40], animated: true, duration: 250 })).rejects.toMatchObject({ code: "NO_BOUNDS" });
    expect(commanded()).toBeNull();
  });

  it("switches traffic and follows the car with a centring style, once", async () => {
    await view.handle("map#update", { options: { trafficEnabled: true } });
    expect(view.state.getSnapshot()).toMatchObject({ trafficEnabled: true, following: false });
    // Switching traffic alone must not move the camera.
    expect(commanded()).toBeNull();
    const style = { rotateType: 0, icon: ["fromAsset", "packages/business_asset/assets/images/navi_car_cross_vector.png"] };
    await view.handle("map#update", { options: { myLocationStyle: style } });
    expect(view.state.getSnapshot().myLocationStyle?.icon?.[1]).toBe("packages/business_asset/assets/images/navi_car_cross_vector.png");
    expect(commanded()?.camera.target).toEqual(SIMULATED_CAR_POSITION);
    // A repeated style must keep the sequence number, since a new command would pull the camera
    // back to the car each time the app sends its options again.
    const seq = commanded()?.seq;
    await view.handle("map#update", { options: { myLocationStyle: style } });
    expect(commanded()?.seq).toBe(seq);
    // Rotate type 1 ends the following, so the type 0 after it counts as a fresh start and centres
    // on the car again, now at the given zoom.
    await view.handle("map#setMyLocation", { rotateType: 1, zoom: 13.9, tilt: 0, bearing: 0 });
    expect(view.state.getSnapshot().following).toBe(false);
    await view.handle("map#setMyLocation", { rotateType: 0, zoom: 13.9, tilt: 0, bearing: 0 });
    expect(commanded()).toMatchObject({ camera: { target: SIMULATED_CAR_POSITION, zoom: 13.9 } });
  });

  it("answers \"map#waitForMap\" once the map has loaded, then reports the car's location", async () => {
    vi.useFakeTimers();
    let answered = false;
    // Not awaited yet, because the answer depends on `markLoaded` below; waiting here would hang
    // the test.
    const waiting = view.handle("map#waitForMap", null).then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(answered).toBe(false);
    view.markLoaded();
    await waiting;
    expect(answered).toBe(true);
    // The location report is sent by a timer, so the fake clock has to run what is due, even with
    // no time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toMatchObject([{ method: "location#changed", args: { location: { provider: "gps", latLng: [...SIMULATED_CAR_POSITION] } } }]);
  });

  it("answers an unknown method as not implemented", async () => {
    await expect(view.handle("map#teleport", null)).rejects.toMatchObject({ name: "NotImplementedError" });
  });
});

describe("the simulated map's calls into the app", () => {
  // A flat projection: one degree is 10,000 pixels, north up.
  const project = ([lat, lng]: WireLatLng) => ({ x: (lng - 116.3) * 10000, y: (40.02 - lat) * 10000 });
  // The place is worked back from the pixel, so both describe one spot: (200, 200) is latitude 40,
  // longitude 116.32. The fixed 20 by 30 icon size makes the hit areas predictable.
  const tapAt = (x: number, y: number, place: TapInput["place"] = null): TapInput => ({
    latLng: [40.02 - y / 10000, 116.3 + x / 10000],
    point: { x, y },
    project,
    iconSize: (_marker: HostMarker) => ({ width: 20, height: 30 }),
    place,
  });

  beforeEach(async () => {
    vi.useFakeTimers();
    // The marker at (200, 200) with its bottom-middle anchor covers x 190..210, y 170..200.
    await view.handle("markers#update", markers([marker("m1", [40, 116.32])]));
    // In this projection the line runs level at y 300, from x 300 to 400.
    await view.handle("polylines#update", { polylinesToAdd: [line("l1", [[39.99, 116.33], [39.99, 116.34]])], polylinesToChange: [], polylineIdsToRemove: [] });
  });

  // The first tap falls inside the icon. The second is 6 pixels below the anchor, so it goes to
  // the map, and the third is 1 pixel off the line and still counts as on it.
  it.each([
    ["the marker's icon", "marker#onTap", 205, 175, { markerId: "m1" }],
    ["below the marker's anchor", "map#onTap", 200, 206, { latLng: [40.02 - 206 / 10000, 116.3 + 200 / 10000] }],
    ["the line", "polyline#onTap", 350, 301, { polylineId: "l1" }],
  ])("a tap on %s calls %s, after the current call", async (_, method, x, y, args) => {
    view.tap(tapAt(x, y));
    // Nothing may be sent while `tap` is still running; the call shows up once the timers run.
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.method).toBe(method);
    expect(calls[0]?.args).toMatchObject(args);
  });

  it("reports a named place and the car when they are tapped", async () => {
    view.tap(tapAt(50, 50, { id: "node/1", name: "清华大学西门", latLng: [40.015, 116.305] }));
    const car = project(SIMULATED_CAR_POSITION);
    view.tap(tapAt(car.x + 3, car.y - 3));
    await vi.advanceTimersByTimeAsync(0);
    // The whole list is compared, so a tap on a place or on the car must not be reported as a
    // plain map tap as well.
    expect(calls).toEqual([
      { method: "map#onPoiTouched", args: { poi: { id: "node/1", name: "清华大学西门", latLng: [40.015, 116.305] } } },
      { method: "map#onMyLocationTouched", args: null },
    ]);
  });

  it("shows the info window at the last tapped marker", async () => {
    view.tap(tapAt(200, 180));
    // The request carries no marker id; the window gets `m1` from the tap before it.
    await view.handle("map#showInfowWindow", { icon: ["fromBytes", "iVBORw0KGgo="] });
    expect(view.state.getSnapshot().infoWindow).toEqual({ icon: ["fromBytes", "iVBORw0KGgo="], markerId: "m1" });
    await view.handle("map#hideInfoWindow", null);
    expect(view.state.getSnapshot().infoWindow).toBeNull();
  });

  it("reports touches, long presses and camera moves, and nothing after disposal", async () => {
    view.touch("down");
    view.touch("up");
    view.longPress([40, 116.32]);
    view.cameraMoved({ target: [40, 116.32], zoom: 15, bearing: 0, tilt: 0 }, false);
    view.cameraMoved({ target: [40, 116.32], zoom: 15, bearing: 0, tilt: 0 }, true);
    view.touch("down");
    // The view is disposed while its calls are still waiting for the timer, so they have to be
    // dropped at that point and not just refused afterwards.
    view.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((call) => call.method)).toEqual([]);
    // The same events on a live view show that the empty list above came from the disposal.
    const live = newView();
    live.touch("down");
    live.touch("up");
    live.longPress([40, 116.32]);
    live.cameraMoved({ target: [40, 116.32], zoom: 15, bearing: 0, tilt: 0 }, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((call) => call.method)).toEqual(["map#onTouchDown", "map#onTouchUp", "map#onLongPress", "camera#onMoveEnd"]);
    expect(calls[3]?.args).toEqual({ position: { bearing: 0, target: [40, 116.32], tilt: 0, zoom: 15 } });
  });
});

describe("track play", () => {
  it("moves the car evenly along the track's length in the given time", async () => {
    // The duration is in seconds, while `startedAt` and the times asked for below are in
    // milliseconds.
    await view.handle("map#startTrackPlay", { coords: [[40, 116.3], [40, 116.31], [40.03, 116.31]], duration: 10 });
    const track = view.state.getSnapshot().trackPlay;
    if (!track) throw new Error("no track");
    // Lengths 0.01 and 0.03: a quarter of the time ends the first leg.
    expect(trackPositionAt(track, track.startedAt + 2500).position).toEqual([40, 116.31]);
    // Half of the total 0.04 is 0.02: the first leg takes 0.01, and the other 0.01 leads north
    // from 40 to 40.01.
    const half = trackPositionAt(track, track.startedAt + 5000);
    expect(half.position[0]).toBeCloseTo(40.01, 9);
    expect(half.finished).toBe(false);
    // Past the 10 seconds the car stays at the last point and does not run on beyond it.
    expect(trackPositionAt(track, track.startedAt + 12000)).toMatchObject({ position: [40.03, 116.31], finished: true });
    await view.handle("map#stopTrackPlay", null);
    expect(view.state.getSnapshot().trackPlay).toBeNull();
    await expect(view.handle("map#startTrackPlay", { coords: [], duration: 10 })).rejects.toMatchObject({ code: "BAD_ARGUMENTS" });
  });
});

describe("the Haidian fixture", () => {
  // Read once while the tests are collected and shared by both, which only read from it.
  const fixture = readMapFixture();

  it("holds every drivable way with its class, name and direction, and the named places", () => {
    // The exact counts tie the tests to the stored data, so a new extract of the map needs new
    // numbers here.
    expect(fixture.roads).toHaveLength(452);
    expect(fixture.places).toHaveLength(619);
    const names = new Set(fixture.roads.map((road) => road.name));
    for (const name of ["中关村北大街", "成府路", "清华路"]) expect(names).toContain(name);
    expect(fixture.roads.filter((road) => road.oneway)).toHaveLength(92);
    expect(fixture.places.map((place) => place.name)).toContain("清华大学西门");
  });

  // The file's coordinates put longitude first, whereas the conversion takes latitude first, hence
  // the swap. The road is looked up by id, so the fixture's order does not matter.
  it("moves the WGS-84 coordinates onto the engine's datum", () => {
    const raw = readMapFixtureFile(ROADS_FILE) as { features: { id: string; geometry: { coordinates: [number, number][] } }[] };
    const first = raw.features[0];
    const [lng, lat] = first?.geometry.coordinates[0] ?? [0, 0];
    const converted = wgs84ToGcj02(lat, lng);
    const road = fixture.roads.find((candidate) => candidate.id === first?.id);
    expect(road?.coordinates[0]).toEqual([converted.longitude, converted.latitude]);
  });
});
