/*
 * Drives the model behind the address picker with a fake location device and mocked services,
 * without a page or a network. In the map kind, control runs from a camera stop or a location fix
 * to geocoding, then to the nearby search, and ends in the hint, the panel height and the pin
 * offset. In the by-way kind, the model loads the home address and the garages instead. The tests
 * mostly count service calls, because when the model does not geocode matters as much as when it
 * does. The event bus and the preferences are shared, so both are set up afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import type { MapAddressModel } from "../location/mapAddressModel";
import { RegeoResult } from "../location/regeoResult";
import type { CameraUpdate } from "../view/cameraUpdate";
import { LatLng } from "../view/latLng";
import { AddressSelectKind } from "./addressSelectKind";
import { AddressSelectModel, type AddressSelectServices } from "./addressSelectModel";
import { AppointedHomeInfo } from "./appointedHomeInfo";
import type { LocatingDevice } from "./locationPermissionMixin";
import { MaintenanceGarageInfo } from "./maintenanceGarage";
import { NearbyPlaceChoice } from "./nearbyPlaceChoice";
import { PoiSearchResult } from "./poiModel";

const CENTRE = new LatLng(39.9925, 116.3262);
/**
 * By default permission can be obtained but is not yet granted, and no update ever arrives. Tests
 * that need a located page override isPermissionGranted.
 */
const device = (last: LatLng | null): LocatingDevice => ({
  ensurePermission: async () => true,
  isPermissionGranted: async () => false,
  getLocation: async () => null,
  lastFix: () => last,
  onLocationUpdate: () => () => undefined,
});

/**
 * Every service succeeds at once with one small answer, and geocode gives the same address for any
 * point. Overrides are spread last, so a test replaces just the call it is about.
 */
function services(overrides: Partial<AddressSelectServices> = {}) {
  return {
    requestHome: vi.fn((_onError, onSuccess) => {
      onSuccess(AppointedHomeInfo.fromJson({ appointHomeOn: 1, appointHomeType: 1, homeOrderDist: 3000, driverAddress: { addressTitle: "清华大学东门" } }));
      return "tag";
    }),
    queryGarages: vi.fn(async (_onError, onSuccess) => {
      onSuccess(MaintenanceGarageInfo.fromJson({ defaultMaintenanceGarageDto: { address: "成府路28号" }, maintenanceGarageDtoList: [{ address: "成府路28号" }] }));
      return true;
    }),
    geocode: vi.fn(async (point: LatLng) => new ApiResponse(0, "", new RegeoResult(point, "成府路", "北京市", "010", "110108", []), true)),
    searchAround: vi.fn(async () => new ApiResponse(0, "", PoiSearchResult.fromJson({ pois: [{ location: { lat: 39.993, lng: 116.327 }, name: "五道口购物中心" }] }), true)),
    addHome: vi.fn(async () => true),
    editHome: vi.fn(async () => true),
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    screenHeight: () => 800,
    ...overrides,
  } satisfies AddressSelectServices;
}

beforeEach(async () => {
  resetAppEventBusForTests();
  // The model takes its starting city from these two preferences, so they must be stored before
  // start runs.
  await PreferenceStore.init(memoryPreferenceBackend({ keyCity: { type: "string", value: "北京市" }, keyCityCode: { type: "string", value: "010" } }));
});
afterEach(() => resetAppEventBusForTests());

describe("AddressSelectModel", () => {
  // Both offsets fit half of the height left above the panel, minus 36. The short panel of 90
  // gives (800 - 90) / 2 - 36 = 319, the tall one of 370 gives (800 - 370) / 2 - 36 = 179.
  it.each([
    ["the short panel", false, 319],
    ["the tall panel of a resolved centre", true, 179],
  ])("places the pin for a screen of 800 with %s", async (_, resolved, offset) => {
    const model = new AddressSelectModel(device(CENTRE), services());
    model.kind = AddressSelectKind.map;
    if (resolved) await model.geocodeCentre(CENTRE);
    else model.updatePinOffset();
    expect(model.pinOffset).toBe(offset);
  });

  it("in the by-way kind selects the home address and asks for garages at the centre's own coordinates", async () => {
    const requests = services();
    const model = new AddressSelectModel(device(CENTRE), requests);
    await model.start(AddressSelectKind.byway);
    expect([model.cityName, model.cityCode]).toEqual(["北京市", "010"]);
    // Latitude comes before longitude; swapped arguments would ask for garages somewhere else.
    expect(requests.queryGarages).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 39.9925, 116.3262);
    expect(model.homeAddress?.addressTitle).toBe("清华大学东门");
    expect(model.defaultGarage?.address).toBe("成府路28号");
  });

  it("failures of the by-way requests leave the page unchanged", async () => {
    const model = new AddressSelectModel(
      device(null),
      services({
        // The comma expression reports the error first and then returns what the service returns.
        // The home request reports a code and a message, the garage query only a message.
        requestHome: (onError) => (onError(500, "失败"), "tag"),
        queryGarages: async (onError) => (onError("失败"), false),
      }),
    );
    await model.start(AddressSelectKind.byway);
    expect([model.homeAddress, model.defaultGarage]).toEqual([null, null]);
  });

  it("in the map kind geocodes the located centre and then unchooses the nearby place", async () => {
    const model = new AddressSelectModel(device(null), services());
    const refreshes = vi.fn();
    addAppEventListener("mapSelectRefresh", refreshes);
    // The choice is never handed to the model, yet the model's geocoding must set its index back
    // to -1.
    const choice = new NearbyPlaceChoice(() => undefined);
    choice.choose(0);
    await model.start(AddressSelectKind.map, true);
    // Waits for the result because start may resolve before the geocoding it began has finished.
    await vi.waitFor(() => expect(model.centreResolved).toBe(true));
    // With no fix from the device the model geocodes its default centre, whose latitude is
    // 39.909187.
    expect([model.hint, model.lastGeocodedCentre.latitude]).toEqual(["成府路", 39.909187]);
    expect(model.nearby.map((place) => place.addressTitle)).toEqual(["五道口购物中心"]);
    expect(choice.index).toBe(-1);
    const confirmed = vi.fn();
    // With index -1 nothing is chosen, so confirming must not call back.
    choice.confirm(confirmed);
    expect(confirmed).not.toHaveBeenCalled();
    expect(refreshes.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it("drops the late answer of an older centre", async () => {
    let answerOld: (value: ApiResponse<RegeoResult>) => void = () => undefined;
    const old = new Promise<ApiResponse<RegeoResult>>((resolve) => (answerOld = resolve));
    const requests = services();
    const geocode = requests.geocode;
    // Only the request for CENTRE hangs on the open promise; any other point is answered at once
    // by the normal mock.
    const model = new AddressSelectModel(device(null), { ...requests, geocode: vi.fn((point: LatLng) => (point.equals(CENTRE) ? old : geocode(point))) });
    model.kind = AddressSelectKind.map;
    const first = model.geocodeCentre(CENTRE);
    await model.geocodeCentre(new LatLng(40, 116.32));
    // The older request is answered after the newer one has finished. Without a check for the
    // latest centre, its address would overwrite the hint while the map stands elsewhere.
    answerOld(new ApiResponse(0, "", new RegeoResult(CENTRE, "旧地址", "", "", "", []), true));
    await first;
    expect(model.hint).toBe("成府路");
    expect(model.centre.latitude).toBe(40);
  });

  it("a choice made after the panel is gone is no longer reset", () => {
    const redraw = vi.fn();
    const choice = new NearbyPlaceChoice(redraw);
    // Disposing comes before the model's update, so the redraw callback must stay silent from then
    // on.
    choice.dispose();
    new AddressSelectModel(device(null), services()).updatePinOffset();
    expect(redraw).not.toHaveBeenCalled();
  });

  // The tall panel keeps its 370 pixels on a larger screen: (2000 - 370) / 2 - 36 = 779.
  it("with a 2000-pixel screen and an address found, the pin's top is 779", async () => {
    const model = new AddressSelectModel(device(CENTRE), { ...services(), screenHeight: () => 2000 });
    model.kind = AddressSelectKind.map;
    await model.geocodeCentre(CENTRE);
    expect(model.pinOffset).toBe(779);
  });
});

describe("camera stops of the map pick", () => {
  /** 0.00027° of latitude is 30.02 m on the engine's sphere; 0.000224° is 24.9 m. */
  const north = (metresInDegrees: number) => new LatLng(CENTRE.latitude + metresInDegrees, CENTRE.longitude);

  // Skips start and startLocating, so the geocodings counted are those the test itself causes by
  // camera stops or direct calls.
  function mapModel(overrides: Partial<AddressSelectServices> = {}) {
    const requests = services(overrides);
    const model = new AddressSelectModel(device(null), requests);
    model.kind = AddressSelectKind.map;
    return { model, requests };
  }

  it.each([
    [AddressSelectKind.map, 1],
    [AddressSelectKind.byway, 0],
  ])("centring a located %s page moves the camera without animation and geocodes the centre %i times, once", async (kind, geocodes) => {
    const requests = services();
    const model = new AddressSelectModel({ ...device(CENTRE), isPermissionGranted: async () => true }, requests);
    model.kind = kind;
    await model.startLocating();
    // Drops the calls made while locating, so that only those caused by centring are counted.
    vi.mocked(requests.geocode).mockClear();
    // Puts the last geocoded centre about 10 km away. Were it at CENTRE, the 30 m rule could
    // suppress the geocoding and the count would prove nothing.
    model.lastGeocodedCentre = new LatLng(39.9, 116.3);
    const moveCamera = vi.fn(async (_update: CameraUpdate, _animated?: boolean) => undefined);
    model.centreOnLocation({ moveCamera });
    // The second call moves the camera again but must not geocode the same centre a second time.
    model.centreOnLocation({ moveCamera });
    expect(moveCamera.mock.calls.map(([update, animated]) => [update.toJson()[0], animated])).toEqual([
      ["newLatLngZoom", false],
      ["newLatLngZoom", false],
    ]);
    expect(vi.mocked(requests.geocode).mock.calls.map(([point]) => point)).toEqual(Array.from({ length: geocodes }, () => CENTRE));
  });

  /** A map pick that geocodes on opening, located and with its map before any fix; `arrive` brings the fix. */
  async function mapBeforeFix() {
    const requests = services();
    let fix: LatLng | null = null;
    let onFix: () => void = () => undefined;
    // The listener is captured here so that arrive can post an update by hand, and lastFix reads
    // the variable anew on each call.
    const model = new AddressSelectModel({ ...device(null), lastFix: () => fix, isPermissionGranted: async () => true, onLocationUpdate: (listener) => ((onFix = listener), () => undefined) }, requests);
    model.kind = AddressSelectKind.map;
    model.showMapSelectAddress = true;
    await model.startLocating();
    const moveCamera = vi.fn(async (_update: CameraUpdate, _animated?: boolean) => undefined);
    model.centreOnLocation({ moveCamera });
    /** The update is posted before the service holds the fix, as the location service does. */
    const arrive = async (point: LatLng) => {
      // A model that read lastFix directly inside the listener would still get null. It has to put
      // the reading off, and the awaited microtask below gives it the chance to run.
      onFix();
      fix = point;
      await Promise.resolve();
    };
    return { model, requests, moveCamera, arrive };
  }

  it("a map that came before the first fix is centred and geocoded once the fix arrives", async () => {
    const { requests, moveCamera, arrive } = await mapBeforeFix();
    expect(moveCamera).not.toHaveBeenCalled();
    await arrive(CENTRE);
    expect(moveCamera).toHaveBeenCalledTimes(1);
    // Exactly one geocoding, at the fix: none was spent on a default centre before it arrived.
    expect(vi.mocked(requests.geocode).mock.calls.map(([point]) => point)).toEqual([CENTRE]);
  });

  it("a map the driver moved before the first fix stays where the driver put it", async () => {
    const { model, moveCamera, arrive } = await mapBeforeFix();
    // A stop before the first fix counts as the driver's own move, and from then on a late fix may
    // not pull the map away.
    model.onCameraStop(new LatLng(39.98, 116.31));
    await arrive(CENTRE);
    expect(moveCamera).not.toHaveBeenCalled();
  });

  it("geocodes the first stop, not one 25 m on, and again one more than 30 m from the last geocoded centre", async () => {
    const { model, requests } = mapModel();
    model.onCameraStop(CENTRE);
    model.onCameraStop(north(0.000224));
    expect(requests.geocode).toHaveBeenCalledTimes(1);
    // The distance is taken from CENTRE, since the skipped stop did not become the last geocoded
    // centre. From that skipped stop it would be only about 5 m and nothing would be geocoded.
    model.onCameraStop(north(0.00027));
    expect(requests.geocode).toHaveBeenCalledTimes(2);
    expect(model.lastGeocodedCentre).toEqual(north(0.00027));
    // 29 m from the last geocoded centre, though 59 m from the first
    model.onCameraStop(north(0.00053));
    expect(requests.geocode).toHaveBeenCalledTimes(2);
  });

  it("picking a place flies there without geocoding; a second later a stop on the place keeps it, one past 30 m geocodes and drops the pick", async () => {
    // Fake timers make the one-second pause after a pick exact: at 999 ms stops are still ignored,
    // at 1000 ms they count again.
    vi.useFakeTimers();
    try {
      const { model, requests } = mapModel();
      model.onCameraStop(CENTRE);
      await vi.waitFor(() => expect(model.nearby).toHaveLength(1));
      const moveCamera = vi.fn(async (_update: CameraUpdate) => undefined);
      const place = model.nearby[0] as MapAddressModel;
      model.selectNearbyPlace(place, { moveCamera });
      // The target is latitude first, then longitude.
      expect(moveCamera.mock.calls[0]?.[0].toJson()).toEqual(["newCameraPosition", { target: [39.993, 116.327], zoom: 17, bearing: 0, tilt: 0 }]);
      model.onCameraStop(new LatLng(place.lat, place.lng));
      expect([vi.mocked(requests.geocode).mock.calls.length, model.hint, model.selectedPlace]).toEqual([1, "五道口购物中心", place]);
      vi.advanceTimersByTime(999);
      // About 1.1 km from CENTRE, far past the 30 m limit, so only the pause after the pick can
      // hold the geocoding back.
      model.onCameraStop(north(0.01));
      expect(requests.geocode).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      // The fly there ending late stops on the picked place: the pick stays.
      model.onCameraStop(new LatLng(place.lat, place.lng));
      expect([vi.mocked(requests.geocode).mock.calls.length, model.selectedPlace]).toEqual([1, place]);
      model.onCameraStop(north(0.01));
      expect(requests.geocode).toHaveBeenCalledTimes(2);
      // Each geocoding hides the overlay once, so a second call means the new one has finished and
      // the pick can be checked.
      await vi.waitFor(() => expect(requests.hideLoading).toHaveBeenCalledTimes(2));
      expect(model.selectedPlace).toBeNull();
      expect(model.confirmedPlace()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // The two toasts tell a refused request from one that succeeded with null data. Either way no
  // nearby search follows, and the panel goes to 90.
  it.each([
    ["a failed geocoding", { geocode: async () => ApiResponse.failure<RegeoResult>(500, "忙") }, "未找到结果", 90],
    ["a geocoding without an address", { geocode: async () => new ApiResponse<RegeoResult>(0, "", null, true) }, "地址解析未找到结果", 90],
  ])("%s toasts, shows the short panel and always hides the overlay", async (_, overrides, toast, panel) => {
    const { model, requests } = mapModel(overrides);
    await model.geocodeCentre(CENTRE);
    expect(requests.toast).toHaveBeenCalledWith(toast);
    expect([model.centreResolved, model.panelHeight, model.nearby]).toEqual([false, panel, []]);
    expect(requests.searchAround).not.toHaveBeenCalled();
    expect(requests.hideLoading).toHaveBeenCalledTimes(1);
  });

  // The panel height follows the found address and not the number of places, so it is 370 even
  // with an empty list.
  it("a failed nearby search keeps the found address and the tall panel, with no places", async () => {
    const { model } = mapModel({ searchAround: async () => ApiResponse.failure(500, "忙") });
    await model.geocodeCentre(CENTRE);
    expect([model.centreResolved, model.hint, model.panelHeight, model.nearby]).toEqual([true, "成府路", 370, []]);
  });

  it("drops places with a zero coordinate and confirms the pick with the map's result keys in order", async () => {
    const { model } = mapModel({
      // The first place has a valid lng and only its lat is 0, so one zero coordinate is enough to
      // drop a place.
      searchAround: async () =>
        new ApiResponse(0, "", PoiSearchResult.fromJson({ pois: [{ location: { lat: 0, lng: 116.3 }, name: "零点" }, { location: { lat: 39.99, lng: 116.33 }, name: "五道口", address: "成府路", adCode: "110108", cityCode: "010", cityName: "北京市", supplierPoiId: "P1" }] }), true),
    });
    await model.geocodeCentre(CENTRE);
    expect(model.nearby.map((place) => place.addressTitle)).toEqual(["五道口"]);
    // Without a map the pick is still recorded; there is just no camera to move.
    model.selectNearbyPlace(model.nearby[0] as MapAddressModel, null);
    const confirmed = model.confirmedPlace();
    // The order of the keys is part of the check, and so is the absence of distance, since toEqual
    // on the key list allows neither a change nor an addition.
    expect(Object.keys(confirmed ?? {})).toEqual(["mapType", "addressTitle", "address", "lat", "lng", "cityCode", "cityName", "adCode", "poiID", "areaCode", "addressDesc", "addressDetail"]);
    // The confirmed place puts the title into address and moves the street to addressDetail.
    expect(confirmed).toMatchObject({ mapType: 2, address: "五道口", addressDetail: "成府路", areaCode: "110108" });
    model.dispose();
  });
});

describe("the home address of the by-way kind", () => {
  const picked = AppointedHomeInfo.fromJson({ appointHomeOn: 0, appointHomeType: 0, homeOrderDist: 0, driverAddress: { addressTitle: "新家", lat: 40, lng: 116 } }).driverAddress as MapAddressModel;

  // Whether a home address is already held decides the call: start in the by-way kind loads one,
  // so saving edits it; without that step saving adds one.
  it.each([
    ["adds without a home address", false, "addHome"],
    ["edits a stored one", true, "editHome"],
  ] as const)("%s", async (_, stored, call) => {
    const requests = services();
    const model = new AddressSelectModel(device(null), requests);
    if (stored) await model.start(AddressSelectKind.byway);
    expect(await model.saveHomeAddress(picked)).toBe(true);
    expect(requests[call]).toHaveBeenCalledWith(picked);
    // toBe asks for the same object, so the model holds the picked address itself after a
    // successful save.
    expect(model.homeAddress).toBe(picked);
  });

  // The new address may replace the old one only after the server accepted it, and the overlay has
  // to go away on a refusal too.
  it("a refused save keeps the old home address and hides the overlay", async () => {
    const requests = services({ editHome: vi.fn(async () => false) });
    const model = new AddressSelectModel(device(null), requests);
    await model.start(AddressSelectKind.byway);
    expect(await model.saveHomeAddress(picked)).toBe(false);
    expect(model.homeAddress?.addressTitle).toBe("清华大学东门");
    expect(requests.hideLoading).toHaveBeenCalledTimes(1);
  });

  it("a failed shop query leaves the sheet's list empty", async () => {
    const model = new AddressSelectModel(device(null), services({ queryGarages: async (onError) => (onError("失败"), false) }));
    // Seeds a stale shop, so an empty list afterwards shows that the failure cleared it and not
    // that it was empty from the start.
    model.garages = MaintenanceGarageInfo.fromJson({ maintenanceGarageDtoList: [{ address: "旧" }] }).garages;
    await model.loadRepairShops();
    expect(model.garages).toEqual([]);
  });
});
