/*
 * Drives the service map's model with faked services, a faked device and faked time, and reads the
 * outcome from its public state: markers, places, card and selection. startedModel builds the
 * fakes, starts the model and runs the timers until the kinds have arrived and a kind opened by
 * the argument has loaded. A test then taps or chooses, runs the timers again where it awaits an
 * answer, and compares. Analytics calls land in one list, redraws in a mock, and answers that must
 * come late are held back by a deferred promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { captureLogLines } from "../../core/log";
import type { LocatingDevice } from "../address/locationPermissionMixin";
import { PoiSearchResult } from "../address/poiModel";
import { readChargingStations, type ChargingStation } from "../charging/chargingStation";
import { parseLocationText } from "../location/parseLocationResult";
import { RegeoResult } from "../location/regeoResult";
import type { CameraUpdate } from "../view/cameraUpdate";
import { MapAddressModel } from "../location/mapAddressModel";
import { LatLng } from "../view/latLng";
import type { MapController } from "../view/mapController";
import type { FenceAreaTag } from "./fenceAreaTag";
import type { NavigationPoi } from "./navigationPoi";
import type { PoiInfo } from "./poiInfo";
import { ServiceMapModel, type ServiceMapServices } from "./serviceMapModel";

/**
 * The device's only fix, hence also the centre from which searches and distances are expected to
 * start.
 */
const CAR = new LatLng(39.9916, 116.3292);
const IMAGES = "packages/business_asset/assets/images/";

const kind = (navName: string, navType: number, navSource: number): FenceAreaTag => ({ navName, navType, navSource, iconSelected: null, iconNotSelect: null });
/**
 * Tests choose by position in this list, not by navType: index 2 is the kind with code 7. A
 * navSource of 0 leads to the map web service, 1 to the platform's own requests, and code 42 has
 * no marker pictures.
 */
const KINDS = [kind("充电站", 1, 1), kind("司机之家", 8, 1), kind("服务站", 7, 1), kind("加油站", 0, 0), kind("未知类型", 42, 1)];

/**
 * Without a distance argument the place carries 0, which makes the model measure it from the
 * centre.
 */
const poi = (name: string, lat: number, lng: number, distance = 0): NavigationPoi => ({ name, city: "北京市", address: `${name}地址`, lat, lng, distance, type: 7 });

/** A pending answer the test settles when it wants. */
function deferred<T>() {
  // The no-op only satisfies the compiler; the promise's executor runs at once, so the returned
  // resolve is the real one.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

function fakeDevice(): LocatingDevice {
  return {
    ensurePermission: vi.fn(async () => true),
    isPermissionGranted: vi.fn(async () => true),
    getLocation: vi.fn(async () => parseLocationText(JSON.stringify({ latitude: CAR.latitude, longitude: CAR.longitude, time: Date.now(), locationType: 1 }))),
    // With no last fix and no updates, getLocation is the only source of a position.
    lastFix: () => null,
    onLocationUpdate: () => () => undefined,
  };
}

/**
 * The second station leaves payoutStation out, so it covers the plain pictures and the false
 * analytics flag.
 */
const stations: ChargingStation[] = readChargingStations([
  { stationId: "s1", stationName: "成府路充电站", stationLat: 39.992, stationLng: 116.333, payoutStation: true, marketFee: 1.8, vexoFee: 1.2 },
  { stationId: "s2", stationName: "荷清路充电站", stationLat: 40.005, stationLng: 116.34 },
]);

function services(overrides: Partial<ServiceMapServices> = {}) {
  const tracked: Array<[string, Record<string, unknown>]> = [];
  const base: ServiceMapServices = {
    areaCode: () => "010",
    // The types arrive after the first fix, as over a network.
    requestPoiTypes: vi.fn(() => new Promise<ApiResponse<FenceAreaTag[]>>((resolve) => setTimeout(() => resolve(new ApiResponse(0, "", KINDS, true)), 50))),
    requestNavigationPois: vi.fn(async () => new ApiResponse<readonly NavigationPoi[]>(0, "", [poi("清华服务站", 40.0, 116.33, 800), poi("远方服务站", 41.0796, 116.3292), poi("附近服务站", 40.0185778, 116.3292)], true)),
    requestDriverStations: vi.fn(async () => new ApiResponse<PoiInfo[]>(0, "", [], true)),
    searchChargingStations: vi.fn(async () => new ApiResponse(0, "", stations, true)),
    searchPoiAround: vi.fn(async () =>
      new ApiResponse(0, "", PoiSearchResult.fromJson({ pois: [{ location: { lat: 39.9928, lng: 116.3335 }, name: "中国石化加油站" }, { location: { lat: 0, lng: 116.3 }, name: "坐标缺失加油站" }, { name: "没有坐标" }] }), true),
    ),
    reverseGeocode: vi.fn(async (point: LatLng) => new ApiResponse(0, "", new RegeoResult(point, "成府路", "北京市", "010", "110108", []), true)),
    track: (event, properties) => void tracked.push([event, properties]),
    // Both ways of reporting go into the same list, this one under the name "exposure", so a test
    // can tell which of the two the model took.
    exposure: (name) => void tracked.push(["exposure", { content_name: name }]),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
  };
  // Overrides are spread last and win over the defaults. The list is returned by reference and
  // keeps filling while the test runs.
  return { services: { ...base, ...overrides }, tracked };
}

async function startedModel(typeArgument: unknown = undefined, overrides: Partial<ServiceMapServices> = {}) {
  const setup = services(overrides);
  const model = new ServiceMapModel(setup.services, fakeDevice());
  const redraws = vi.fn();
  // Set before start, so that redraws during the start are counted too.
  model.refresh = redraws;
  model.start(typeArgument);
  // Fires the 50 ms timer of the kinds and lets the promises behind it settle, including the
  // places of a kind opened by the argument.
  await vi.runAllTimersAsync();
  return { model, redraws, ...setup };
}

/**
 * The second element of a descriptor's JSON is compared as the picture's path.
 */
const icons = (model: ServiceMapModel) => [...model.markers.values()].map((marker) => marker.icon.toJson()[1]);
/**
 * Looks a marker up by name because its id changes with each highlight. Throwing makes a missing
 * marker fail with its name instead of a later undefined.
 */
const markerNamed = (model: ServiceMapModel, name: string) => {
  const marker = [...model.markers.values()].find((each) => each.name === name);
  if (!marker) throw new Error(`no marker ${name}`);
  return marker;
};

// Time is faked before a model exists, so the fix's timestamp and the delayed kinds share one
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the service map's start", () => {
  // The argument 4 stands for index 0 and is the one case with the scene event. "2" is parsed to
  // index 2; 9 is a valid number, but the list of five refuses it and nothing is selected.
  it.each([
    ["4 (from the charging centre)", 4, 0, { view_scene: 4, content_name: "服务地图" }],
    ['"2" as text', "2", 2, null],
    ["no argument", undefined, -1, null],
    ["a type beyond the kinds", 9, -1, null],
    ["a text that is no number", "充电", -1, null],
  ])("with the type %s", async (_case, type, index, sceneEvent) => {
    const { model, tracked, redraws } = await startedModel(type);
    expect(model.pointKinds.selectedIndex).toBe(index);
    expect(model.pointKinds.count).toBe(5);
    expect(redraws).toHaveBeenCalled();
    const exposure = tracked.find(([event]) => event === "B_DriverPlatformContentExposure" || event === "exposure");
    expect(exposure).toEqual(sceneEvent ? ["B_DriverPlatformContentExposure", sceneEvent] : ["exposure", { content_name: "服务地图" }]);
  });

  it("asks the types for the driver's city and centres on the car once located", async () => {
    const { model, services: used } = await startedModel();
    expect(used.requestPoiTypes).toHaveBeenCalledWith("010", expect.any(AbortSignal));
    expect([model.located, model.centre]).toEqual([true, CAR]);
  });

  it("keeps an empty picker when the types fail", async () => {
    // Type 4 would open the first kind, but a failed answer returns before any picker is built, so
    // there is nothing to select.
    const { model } = await startedModel(4, { requestPoiTypes: async () => ApiResponse.failure(500, "忙") });
    expect([model.pointKinds.count, model.markers.size]).toEqual([0, 0]);
  });
});

describe("choosing a kind", () => {
  it("logs it, sends the icon click, and does nothing for the kind already chosen", async () => {
    const { model, tracked, services: used } = await startedModel();
    // Capturing starts after the start-up, so the lines come from the choice alone.
    const logs = captureLogLines();
    expect(model.selectPoiType(2)).toBe(true);
    await vi.runAllTimersAsync();
    expect(model.selectPoiType(2)).toBe(false);
    logs.stop();
    expect(logs.lines).toContain("点击poi类型:服务站");
    expect(tracked).toContainEqual(["B_DriverPlatformIconClick", { button_name: "服务站" }]);
    // The second choice of index 2 returned false before clearing or loading anything, hence a
    // single request.
    expect(used.requestNavigationPois).toHaveBeenCalledTimes(1);
    expect(used.requestNavigationPois).toHaveBeenCalledWith("010", 7, CAR, expect.any(AbortSignal));
  });

  it("gives a platform place without a distance its distance from the centre, none beyond 100 km", async () => {
    const { model } = await startedModel(2);
    const distances = [...model.places.values()].map((place) => (place.kind === "navigation" ? [place.item.name, place.item.distance] : null));
    // 1.088° of latitude is 120.98 km; 0.0269778° is 2999.8 m, truncated.
    expect(distances).toEqual([
      ["清华服务站", 800],
      ["远方服务站", 0],
      ["附近服务站", 2999],
    ]);
    // The far place is still drawn: the 100 km limit drops its distance, not its marker.
    expect(icons(model)).toEqual(Array(3).fill(`${IMAGES}ic_marker_service_station_unselect.png`));
    expect(markerNamed(model, "清华服务站").toJson()).toMatchObject({ anchor: [0.5, 1], alpha: 1, clickable: true, zIndex: 0 });
  });

  it("searches the map web service by the kind's name within 2000 m and skips places without a usable position", async () => {
    const { model, services: used } = await startedModel(3);
    // The source is checked before the kind's code, so a navSource of 0 goes to this search and
    // the kind's name becomes the keyword.
    expect(used.searchPoiAround).toHaveBeenCalledWith(CAR, expect.objectContaining({ keywords: "加油站", radius: 2000 }));
    // Of three answers one is left: a latitude of 0 counts as unknown, and the last has no
    // location at all.
    expect([...model.markers.values()].map((marker) => marker.name)).toEqual(["中国石化加油站"]);
    expect(icons(model)).toEqual([`${IMAGES}ic_marker_gas_station_unselect.png`]);
  });

  it("draws charging stations with the payout pictures for a payout station, the centre as driver and search point", async () => {
    const { model, services: used } = await startedModel(0);
    expect(used.searchChargingStations).toHaveBeenCalledWith(CAR, CAR);
    expect(icons(model)).toEqual([`${IMAGES}ic_marker_charge_payout_unselect.png`, `${IMAGES}ic_marker_charge_unselect.png`]);
  });

  it("draws nothing for a kind whose code has no pictures", async () => {
    const { model, services: used } = await startedModel();
    // Without an argument no kind is open, so the start loads no places.
    expect(used.requestNavigationPois).not.toHaveBeenCalled();
    model.selectPoiType(4);
    await vi.runAllTimersAsync();
    // The request goes out even for an unknown code; its three places are dropped one by one when
    // no picture is found for them.
    expect(used.requestNavigationPois).toHaveBeenCalledWith("010", 42, CAR, expect.any(AbortSignal));
    expect(model.markers.size).toBe(0);
  });

  it("drops the places of a kind answered after a newer kind was chosen", async () => {
    const late = deferred<ApiResponse<ChargingStation[]>>();
    const { model } = await startedModel(undefined, { searchChargingStations: () => late.promise });
    model.selectPoiType(0);
    // Choosing again clears the places, which ends the load of the charging kind while its answer
    // is still pending.
    model.selectPoiType(2);
    await vi.runAllTimersAsync();
    late.resolve(new ApiResponse(0, "", stations, true));
    await vi.runAllTimersAsync();
    // Three navigation places and no charging one: the late stations were neither drawn over nor
    // added to the newer kind.
    expect([...model.places.values()].map((place) => place.kind)).toEqual(["navigation", "navigation", "navigation"]);
  });

  it("keeps the last card when another kind clears the markers", async () => {
    const { model } = await startedModel(0);
    model.tapMarker(markerNamed(model, "成府路充电站").id);
    model.selectPoiType(2);
    // Read before the new places arrive. Clearing empties the highlight and the markers but leaves
    // card kind and station alone, so the card stays open.
    expect([model.cardKind, model.selectedStation?.stationName, model.selectedMarkerId]).toEqual([4, "成府路充电站", ""]);
  });
});

describe("the marker selection walk", () => {
  it("highlights a tapped marker, restores it when a second one is tapped, and keeps the other markers' objects", async () => {
    const { model, tracked } = await startedModel(0);
    const [first, second] = [markerNamed(model, "成府路充电站"), markerNamed(model, "荷清路充电站")];
    // Calls the marker's own handler, as the map view would, so the wiring from marker to model is
    // covered as well.
    first.onTap?.(first.id);
    const highlighted = markerNamed(model, "成府路充电站");
    // A highlight is a new marker under a new id; the old id leaves both maps, so it must not be
    // used again.
    expect(highlighted.id).not.toBe(first.id);
    expect(highlighted.icon.toJson()[1]).toBe(`${IMAGES}ic_marker_charge_payout_select.png`);
    expect(highlighted.onTap).toBeUndefined();
    // Identity, not equality: an untouched marker must stay the same object, or the map view would
    // see it as changed.
    expect(markerNamed(model, "荷清路充电站")).toBe(second);
    expect([model.selectedMarkerId, model.cardKind, model.selectedStation?.stationId]).toEqual([highlighted.id, 4, "s1"]);
    expect(tracked).toContainEqual(["B_109901500001502", { view_scene: 4, ext0: true }]);

    // One tap replaces two markers: the first goes back to plain before the second gets its
    // highlighted twin.
    second.onTap?.(second.id);
    const restored = markerNamed(model, "成府路充电站");
    expect(restored.icon.toJson()[1]).toBe(`${IMAGES}ic_marker_charge_payout_unselect.png`);
    expect(markerNamed(model, "荷清路充电站").icon.toJson()[1]).toBe(`${IMAGES}ic_marker_charge_select.png`);
    expect(model.selectedStation?.stationId).toBe("s2");
    expect(tracked).toContainEqual(["B_109901500001502", { view_scene: 4, ext0: false }]);

    // The restored marker takes taps again and carries its station on.
    restored.onTap?.(restored.id);
    expect(model.selectedStation?.stationId).toBe("s1");
    // Each replacement deletes the old id before adding the new one, so neither map grows after
    // three taps.
    expect(model.markers.size).toBe(2);
    expect(model.places.size).toBe(2);
  });

  it("shows a platform place as an address card with its name, address, city and distance", async () => {
    const { model } = await startedModel(2);
    model.tapMarker(markerNamed(model, "清华服务站").id);
    expect(model.cardKind).toBe(2);
    // A platform place has no id or area codes to give, so the address card gets empty texts for
    // them.
    expect(model.selectedAddress).toMatchObject({ mapType: 0, addressTitle: "清华服务站", address: "清华服务站地址", cityName: "北京市", distance: 800, poiID: "", adCode: "", cityCode: "" });
  });

  it("closing a place's card removes the highlight and brings back the picker with the kind and its markers", async () => {
    const { model } = await startedModel(2);
    model.tapMarker(markerNamed(model, "清华服务站").id);
    // The card is of kind 2, a place, so closing only swaps the highlighted marker back and keeps
    // the other two.
    model.closeCard();
    expect([model.cardKind, model.selectedMarkerId, model.pointKinds.selectedIndex, model.markers.size]).toEqual([0, "", 2, 3]);
    expect(icons(model)).toEqual(Array(3).fill(`${IMAGES}ic_marker_service_station_unselect.png`));
  });
  it("shows a destination picked in the search as a chosen address; closing it takes the kind's markers away", async () => {
    const { model } = await startedModel(2);
    expect(model.markers.size).toBe(3);
    // Only the card changes here; the three markers stay until it is closed. Its kind is that of a
    // tapped address, and closing that kind clears all places.
    model.showPickedDestination(MapAddressModel.fromJson({ addressTitle: "五道口", lat: 39.99, lng: 116.33 }));
    expect([model.cardKind, model.selectedAddress?.addressTitle]).toEqual([1, "五道口"]);
    model.closeCard();
    expect([model.cardKind, model.markers.size, model.selectedMarkerId]).toEqual([0, 0, ""]);
  });
});

describe("a tap on the map", () => {
  it("shows the address card with a single pin, no kind chosen; closing it brings back an empty picker", async () => {
    const { model, services: used } = await startedModel(2);
    const tapped = new LatLng(40.0, 116.33);
    // The geocoding is only started here; card, picker and markers change when its answer arrives.
    model.tapMap(tapped);
    await vi.runAllTimersAsync();
    expect(used.showLoading).toHaveBeenCalledTimes(1);
    expect(used.dismissLoading).toHaveBeenCalledTimes(1);
    expect([model.cardKind, model.pointKinds.selectedIndex, model.selectedAddress?.addressTitle]).toEqual([1, -1, "成府路"]);
    // 0.0084° north and 0.0008° east of the car: 936.5 m on the engine's sphere, truncated.
    expect(model.selectedAddress?.distance).toBe(936);
    const markers = [...model.markers.values()];
    // The kind's three markers are gone and one pin is left. The model clears before it adds the
    // pin; the other way round the pin would vanish too. It has no entry among the places and
    // takes no taps.
    expect(markers.map((marker) => [marker.icon.toJson()[1], marker.clickable, marker.position])).toEqual([[`${IMAGES}ic_location_pin.png`, false, tapped]]);
    model.closeCard();
    expect([model.cardKind, model.markers.size, model.pointKinds.selectedIndex]).toEqual([0, 0, -1]);
  });

  // Both answers end in the same early return, before the picker, the card or the markers are
  // touched.
  it.each([
    ["a failed answer", async () => ApiResponse.failure<RegeoResult>(500, "忙")],
    ["an answer without a result", async () => new ApiResponse<RegeoResult>(0, "", null, true)],
  ])("with %s leaves the card, the selection and the markers as they were", async (_case, reverseGeocode) => {
    const { model, services: used } = await startedModel(0, { reverseGeocode });
    model.tapMarker(markerNamed(model, "成府路充电站").id);
    // The marker ids are part of the snapshot, so even a marker re-created with the same look
    // would fail the comparison.
    const before = [model.cardKind, model.selectedMarkerId, [...model.markers.keys()], model.pointKinds.selectedIndex];
    model.tapMap(new LatLng(40.0, 116.33));
    await vi.runAllTimersAsync();
    expect([model.cardKind, model.selectedMarkerId, [...model.markers.keys()], model.pointKinds.selectedIndex]).toEqual(before);
    // The overlay is taken down when the request settles, whatever the answer holds.
    expect(used.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it("answered after a kind was chosen, or after the page went, changes nothing", async () => {
    const late = deferred<ApiResponse<RegeoResult>>();
    const { model, redraws } = await startedModel(undefined, { reverseGeocode: () => late.promise });
    model.tapMap(new LatLng(40.0, 116.33));
    // Choosing a kind ends the pending tap, so the address that arrives later must not replace the
    // picker or the three markers.
    model.selectPoiType(2);
    await vi.runAllTimersAsync();
    late.resolve(new ApiResponse(0, "", new RegeoResult(new LatLng(40, 116.33), "成府路", "北京市", "010", "110108", []), true));
    await vi.runAllTimersAsync();
    expect([model.cardKind, model.pointKinds.selectedIndex, model.markers.size]).toEqual([0, 2, 3]);

    const gone = deferred<ApiResponse<RegeoResult>>();
    const second = await startedModel(undefined, { reverseGeocode: () => gone.promise });
    second.model.tapMap(new LatLng(40.0, 116.33));
    second.model.dispose();
    // Counted after dispose, so any redraw caused by the late answer would show as a difference.
    const redrawsBefore = second.redraws.mock.calls.length;
    gone.resolve(new ApiResponse(0, "", new RegeoResult(new LatLng(40, 116.33), "成府路", "北京市", "010", "110108", []), true));
    await vi.runAllTimersAsync();
    expect([second.model.cardKind, second.model.markers.size, second.redraws.mock.calls.length]).toEqual([0, 0, redrawsBefore]);
    expect(redraws).toHaveBeenCalled();
  });
});

describe("the page's buttons", () => {
  it("toggles traffic and sends the icon click each time", async () => {
    const { model, tracked } = await startedModel();
    // Two taps bring the switch back to off, yet each sends its own event.
    model.toggleTraffic();
    model.toggleTraffic();
    expect(model.trafficOn).toBe(false);
    expect(tracked.filter(([event, properties]) => event === "B_DriverPlatformIconClick" && properties.button_name === "实时路况")).toHaveLength(2);
  });

  it("recentres the camera at zoom 13.9 and redraws again 1 s later; without a map it only redraws", async () => {
    const { model, redraws } = await startedModel();
    const moves: CameraUpdate[] = [];
    await model.recentre();
    // Forgets the redraws of the start, so that only the delayed one is counted; 999 ms must give
    // none and the next millisecond exactly one.
    redraws.mockClear();
    await vi.advanceTimersByTimeAsync(999);
    expect(redraws).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(redraws).toHaveBeenCalledTimes(1);
    // Recentring uses nothing of the controller but moveCamera, so this one method is enough
    // behind the cast.
    model.mapController = { moveCamera: async (update: CameraUpdate) => void moves.push(update) } as unknown as MapController;
    await model.recentre();
    // The target lists latitude before longitude. A single move is recorded, since the first
    // recentring had no controller to move.
    expect(moves.map((move) => move.json)).toEqual([["newCameraPosition", { target: [CAR.latitude, CAR.longitude], zoom: 13.9, bearing: 0, tilt: 0 }]]);
  });
});
