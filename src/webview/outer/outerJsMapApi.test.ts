/*
 * Checks what a page receives from the map bridge and which services each call reaches.
 * fakeServices supplies permission, position, geocoding and routing answers and records page
 * pushes and navigations, and a case overrides just the service whose behaviour it varies. call
 * then runs one method by name and separates a null answer from no answer at all, a difference
 * many of the cases rest on. One case uses the API's default services and watches the mocked toast
 * instead.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../core/log";
import { LatLng, LocationResult, RegeoResult, type LocationAndAddress } from "../../map";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import type { JsApiObject } from "../bridge/jsApiObject";
import { createOuterJsMapApi, type MapApiServices } from "./outerJsMapApi";

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted has
 * created just as early; a plain const would not be initialised yet.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock("../../ui/toast/showToast", () => ({ showToast }));

const CAR = new LatLng(39.9916, 116.3292);
/**
 * The arguments are positional, and the expectations show where they surface: the street as
 * fullAddress and addressDetail, "010" as cityCode, "110108" as adCode. An empty first place name
 * drives the fallback case.
 */
const regeo = (poiNames: string[] = ["五道口购物中心"]) => new RegeoResult(CAR, "成府路", "北京市", "010", "110108", poiNames);

function fixAt(point: LatLng): LocationResult {
  // Stamped with the current time, so the fix is fresh if its age is looked at.
  return new LocationResult({ latitude: point.latitude, longitude: point.longitude, time: Date.now() });
}

function fakeServices(overrides: Partial<MapApiServices> = {}) {
  const pushes: Array<[string, JsonMap | undefined]> = [];
  const navigations: Array<[number, number]> = [];
  // Overrides are spread last and replace the defaults. An overridden push therefore no longer
  // records into pushes.
  const services: MapApiServices = {
    ensurePermission: vi.fn(async () => true),
    isPermissionGranted: vi.fn(async () => true),
    locationAndAddress: vi.fn(async ({ withAddress }: { withAddress: boolean }): Promise<LocationAndAddress> => ({ fix: fixAt(CAR), address: withAddress ? regeo() : null })),
    reverseGeocode: vi.fn(async () => ({ success: true, data: regeo() })),
    push: vi.fn(async (route: string, args?: JsonMap) => {
      pushes.push([route, args]);
      // Pickers return their choice wrapped in data; the tests expect the bridge to unwrap it.
      return { data: { addressTitle: "清华大学东门", lat: 40.0, lng: 116.33 } };
    }),
    navigate: (latitude: number, longitude: number) => void navigations.push([latitude, longitude]),
    ...overrides,
  };
  return { services, pushes, navigations };
}

/** The call's answer, or "no answer" when the method has not completed its handle once its work settled. */
async function call(api: JsApiObject, name: string, argument: JsonValue): Promise<JsonValue | "no answer"> {
  const method = api.method(name);
  // Throws for an unknown name or a value method, so a misspelt name cannot pass as "no answer".
  if (method?.kind !== "completion") throw new Error(`${name} is no completion method`);
  let answer: JsonValue | "no answer" = "no answer";
  // Completing without a value counts as null, which keeps it distinct from a handle never
  // completed. If a method completed twice, the last value would win.
  method.run(argument, { progress: () => undefined, complete: (value = null) => (answer = value) });
  // Twenty microtask turns let the chained awaits over the fakes settle. Work that waits on a
  // timer or needs more turns would still read as "no answer".
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  return answer;
}

describe("the map bridge", () => {
  it("registers its nine methods in order", () => {
    // Compares the whole list, so adding, renaming or moving a method needs a change here.
    expect(createOuterJsMapApi(fakeServices().services).methodNames).toEqual(["getStationNav", "selectAddressFromMap", "geo2Address", "showHeatMap", "showFenceNaviDialog", "userLocation", "getUserLocation", "getLocation", "getAddress"]);
  });

  describe("the driver's location", () => {
    it("answers getLocation with the position as texts and null address keys, allowing a fix up to 60 s old", async () => {
      const { services } = fakeServices();
      const api = createOuterJsMapApi(services);
      for (const name of ["getLocation", "userLocation"]) {
        // The numeric coordinates come back as texts. The null keys matter: toEqual overlooks an
        // undefined key but not a null one that is missing.
        expect(await call(api, name, null)).toEqual({ latitude: "39.9916", longitude: "116.3292", cityCode: null, adCode: null, address: null, city: null, fullAddress: null });
      }
      expect(services.locationAndAddress).toHaveBeenCalledWith({ withAddress: false, maxAge: 60 });
      // Two calls on the same services, hence one permission request for each.
      expect(services.ensurePermission).toHaveBeenCalledTimes(2);
    });

    it.each([
      ["the nearest place's name", ["五道口购物中心"], "五道口购物中心"],
      ["the short address when the first place has no name", [""], "成府路"],
    ])("with isReGeocode answers the address as %s", async (_case, poiNames, address) => {
      const { services } = fakeServices({ locationAndAddress: async () => ({ fix: fixAt(CAR), address: regeo(poiNames) }) });
      // The flag is sent as the text "true" here and as a bool in other cases; both have to work.
      // fullAddress stays the street even when address holds the place name.
      expect(await call(createOuterJsMapApi(services), "getUserLocation", { isReGeocode: "true", requestPermission: true })).toEqual({
        latitude: "39.9916",
        longitude: "116.3292",
        cityCode: "010",
        adCode: "110108",
        address,
        city: "北京市",
        fullAddress: "成府路",
      });
    });

    it("without asking, before the driver granted the permission, answers the empty map and shows no dialog", async () => {
      // With requestPermission false only isPermissionGranted may be consulted, because
      // ensurePermission is the service that can ask the driver.
      const { services } = fakeServices({ isPermissionGranted: vi.fn(async () => false) });
      const logs = captureLogLines();
      expect(await call(createOuterJsMapApi(services), "getUserLocation", { requestPermission: false, isReGeocode: true })).toEqual({});
      // Stopped before the remaining assertions, so that a failure in one of them does not leave
      // the capture running.
      logs.stop();
      expect(services.ensurePermission).not.toHaveBeenCalled();
      expect(services.locationAndAddress).not.toHaveBeenCalled();
      expect(logs.lines).toContain("未获取到定位权限");
    });

    // All three answer {} rather than null or silence, so a page can read keys from the result
    // without a check.
    it.each([
      ["a refused permission", { ensurePermission: async () => false }, { isReGeocode: true }],
      ["no fix", { locationAndAddress: async () => ({ fix: null, address: null }) }, {}],
      ["an argument that is no map", {}, "getUserLocation"],
    ] as const)("answers the empty map for %s", async (_case, overrides, argument) => {
      const { services } = fakeServices(overrides);
      expect(await call(createOuterJsMapApi(services), "getUserLocation", argument)).toEqual({});
    });
  });

  describe("geo2Address", () => {
    it.each([
      ["decimals", 39.9916, 116.3292],
      ["a whole latitude, which JSON cannot tell from 30.0", 30, 120.5],
    ])("answers the address of %s", async (_case, latitude, longitude) => {
      const { services } = fakeServices();
      // Coordinates stay numbers here, unlike in the location answers, and the title is the street
      // although the geocoding also carries a place name.
      expect(await call(createOuterJsMapApi(services), "geo2Address", { latitude, longitude })).toEqual({ latitude, longitude, cityCode: "010", adCode: "110108", addressTitle: "成府路", addressDetail: "成府路" });
      expect(services.reverseGeocode).toHaveBeenCalledWith(new LatLng(latitude, longitude));
    });

    // Texts are refused here although getStationNav accepts them, and 120 lies beyond the 90
    // degree limit of a latitude. The null shows that the handle was completed.
    it.each([
      ["coordinates as texts", { latitude: "39.99", longitude: "116.33" }, {}],
      ["a latitude out of range", { latitude: 120, longitude: 39.99 }, {}],
      ["a failed geocoding", { latitude: 39.99, longitude: 116.33 }, { reverseGeocode: async () => ({ success: false, data: null }) }],
      ["a geocoding without result", { latitude: 39.99, longitude: 116.33 }, { reverseGeocode: async () => ({ success: true, data: null }) }],
    ] as const)("answers nothing for %s", async (_case, argument, overrides) => {
      expect(await call(createOuterJsMapApi(fakeServices(overrides).services), "geo2Address", argument)).toBeNull();
    });
  });

  describe("pages it opens", () => {
    it("navigates to a station sent as texts or a bool, and not without a readable position; it never answers", async () => {
      const { services, navigations } = fakeServices();
      const api = createOuterJsMapApi(services);
      expect(await call(api, "getStationNav", { latitude: "39.9928", longitude: "116.3335" })).toBe("no answer");
      expect(await call(api, "getStationNav", { latitude: 39.99 })).toBe("no answer");
      expect(await call(api, "getStationNav", { latitude: "北纬", longitude: 116.33 })).toBe("no answer");
      expect(await call(api, "getStationNav", { latitude: 120, longitude: 116.33 })).toBe("no answer");
      expect(await call(api, "getStationNav", { latitude: true, longitude: 116.33 })).toBe("no answer");
      // Two of the five calls navigate: the texts are parsed, and true is read as 1. A missing
      // longitude, a text that is no number and a latitude of 120 are left out.
      expect(navigations).toEqual([
        [39.9928, 116.3335],
        [1, 116.33],
      ]);
    });

    it("tells the driver, instead of navigating, when the station has no latitude", async () => {
      // No fakes are passed, so the API's own services run. "0" is a readable number but counts as
      // no position, and the toast takes the place of navigating.
      await call(createOuterJsMapApi(), "getStationNav", { latitude: "0", longitude: "116.3335" });
      expect(showToast).toHaveBeenCalledWith("暂无目的地位置，无法导航");
    });

    it("picks an address on the map after the permission and answers the picker's data", async () => {
      const { services, pushes } = fakeServices();
      expect(await call(createOuterJsMapApi(services), "selectAddressFromMap", null)).toEqual({ addressTitle: "清华大学东门", lat: 40.0, lng: 116.33 });
      // pageKind 2 with the map option belongs to this picker; getAddress opens the same route
      // with pageKind 1.
      expect(pushes).toEqual([["/address-select", { pageKind: 2, showMapSelectAddress: true }]]);
    });

    it("does not answer selectAddressFromMap when the permission is refused or the picker closes without a choice", async () => {
      const refused = fakeServices({ ensurePermission: async () => false });
      expect(await call(createOuterJsMapApi(refused.services), "selectAddressFromMap", null)).toBe("no answer");
      // The empty list shows that the permission is settled before any page opens.
      expect(refused.pushes).toEqual([]);
      const closed = fakeServices({ push: async () => undefined });
      expect(await call(createOuterJsMapApi(closed.services), "selectAddressFromMap", null)).toBe("no answer");
    });

    it("answers getAddress with the by-way picker's data as JSON text, and nothing when it closes without one", async () => {
      const { services, pushes } = fakeServices();
      // The answer is a text, so key order and number format count as well: 40.0 is written as 40.
      expect(await call(createOuterJsMapApi(services), "getAddress", null)).toBe(JSON.stringify({ addressTitle: "清华大学东门", lat: 40.0, lng: 116.33 }));
      expect(pushes).toEqual([["/address-select", { pageKind: 1 }]]);
      // Unlike selectAddressFromMap, this method completes with null when the picker closes empty,
      // and likewise when the push rejects.
      expect(await call(createOuterJsMapApi(fakeServices({ push: async () => null }).services), "getAddress", null)).toBeNull();
      expect(await call(createOuterJsMapApi(fakeServices({ push: async () => Promise.reject(new Error("gone")) }).services), "getAddress", null)).toBeNull();
    });

    it("opens the service map without arguments; the fence dialog does nothing; neither answers", async () => {
      const { services, pushes } = fakeServices();
      const api = createOuterJsMapApi(services);
      expect(await call(api, "showHeatMap", { type: 4 })).toBe("no answer");
      expect(await call(api, "showFenceNaviDialog", { fenceId: "F1" })).toBe("no answer");
      // One entry for two calls: the fence dialog pushed nothing, and the type sent to showHeatMap
      // was not forwarded to the route.
      expect(pushes).toEqual([["/service-map", undefined]]);
    });
  });
});
