import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { RegeoResult } from "../location/regeoResult";
import { LatLng } from "../view/latLng";
import { AddressSelectKind } from "./addressSelectKind";
import { AddressSelectModel, type AddressSelectServices } from "./addressSelectModel";
import { AppointedHomeInfo } from "./appointedHomeInfo";
import type { LocatingDevice } from "./locationPermissionMixin";
import { MaintenanceGarageInfo } from "./maintenanceGarage";
import { NearbyPlaceChoice } from "./nearbyPlaceChoice";
import { PoiSearchResult } from "./poiModel";

const CENTRE = new LatLng(39.9925, 116.3262);
const device = (last: LatLng | null): LocatingDevice => ({
  ensurePermission: async () => true,
  isPermissionGranted: async () => false,
  getLocation: async () => null,
  lastFix: () => last,
  onLocationUpdate: () => () => undefined,
});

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
    screenHeight: () => 800,
    ...overrides,
  } satisfies AddressSelectServices;
}

beforeEach(async () => {
  resetAppEventBusForTests();
  await PreferenceStore.init(memoryPreferenceBackend({ keyCity: { type: "string", value: "北京市" }, keyCityCode: { type: "string", value: "010" } }));
});
afterEach(() => resetAppEventBusForTests());

describe("AddressSelectModel", () => {
  it.each([
    ["the short panel", false, 319],
    ["the tall panel of a resolved centre", true, 179],
  ])("places the pin for a screen of 800 with %s", async (_, resolved, offset) => {
    const model = new AddressSelectModel(device(CENTRE), services());
    if (resolved) await model.geocodeCentre(CENTRE);
    else model.updatePinOffset();
    expect(model.pinOffset).toBe(offset);
  });

  it("in the by-way kind selects the home address and asks for garages at the centre's own coordinates", async () => {
    const requests = services();
    const model = new AddressSelectModel(device(CENTRE), requests);
    await model.start(AddressSelectKind.byway);
    expect([model.cityName, model.cityCode]).toEqual(["北京市", "010"]);
    expect(requests.queryGarages).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 39.9925, 116.3262);
    expect(model.selectedAddress?.addressTitle).toBe("清华大学东门");
    expect(model.defaultGarage?.address).toBe("成府路28号");
  });

  it("failures of the by-way requests leave the page unchanged", async () => {
    const model = new AddressSelectModel(
      device(null),
      services({
        requestHome: (onError) => (onError(500, "失败"), "tag"),
        queryGarages: async (onError) => (onError("失败"), false),
      }),
    );
    await model.start(AddressSelectKind.byway);
    expect([model.selectedAddress, model.defaultGarage]).toEqual([null, null]);
  });

  it("in the map kind geocodes the located centre and then unchooses the nearby place", async () => {
    const model = new AddressSelectModel(device(null), services());
    const refreshes = vi.fn();
    addAppEventListener("mapSelectRefresh", refreshes);
    const choice = new NearbyPlaceChoice(() => undefined);
    choice.choose(0);
    await model.start(AddressSelectKind.map, true);
    await vi.waitFor(() => expect(model.centreResolved).toBe(true));
    expect(model.selectedAddress).toMatchObject({ address: "成府路", lat: 39.909187 });
    expect(model.nearby.map((place) => place.addressTitle)).toEqual(["五道口购物中心"]);
    expect(choice.index).toBe(-1);
    const confirmed = vi.fn();
    choice.confirm(confirmed);
    expect(confirmed).not.toHaveBeenCalled();
    expect(refreshes.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it("drops the late answer of an older centre", async () => {
    let answerOld: (value: ApiResponse<RegeoResult>) => void = () => undefined;
    const old = new Promise<ApiResponse<RegeoResult>>((resolve) => (answerOld = resolve));
    const requests = services();
    const geocode = requests.geocode;
    const model = new AddressSelectModel(device(null), { ...requests, geocode: vi.fn((point: LatLng) => (point.equals(CENTRE) ? old : geocode(point))) });
    const first = model.geocodeCentre(CENTRE);
    await model.geocodeCentre(new LatLng(40, 116.32));
    answerOld(new ApiResponse(0, "", new RegeoResult(CENTRE, "旧地址", "", "", "", []), true));
    await first;
    expect(model.selectedAddress?.address).toBe("成府路");
    expect(model.selectedAddress?.lat).toBe(40);
  });

  it("a choice made after the panel is gone is no longer reset", () => {
    const redraw = vi.fn();
    const choice = new NearbyPlaceChoice(redraw);
    choice.dispose();
    new AddressSelectModel(device(null), services()).updatePinOffset();
    expect(redraw).not.toHaveBeenCalled();
  });
});
