/*
 * Checks how a reverse geocoding answer becomes a named place, how that place becomes a map
 * address, and how a coordinate or a fresh fix gets its address through real request code. The
 * first two groups hand literal objects to the parsers and need no answer from a server. The last
 * group runs against the sandbox gateway, which listens for the whole file, while its map data and
 * environment are set up before each test and cleared after it. Fixes come from small hand-made
 * hosts that record what they were asked.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { gatewayScript } from "../../../sandbox/gateway/gatewayScript";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxGeoFixture } from "../../../sandbox/location/sandboxGeo";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { LatLng } from "../view/latLng";
import { LocationChannel } from "./locationChannel";
import { LocationService } from "./locationService";
import { MapAddressModel } from "./mapAddressModel";
import { RegeoResult } from "./regeoResult";
import { reverseGeocode } from "./reverseGeocode";

const server = createSandboxGatewayServer();
// With "error", a request that no handler matches fails the test instead of going out to the real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

describe("RegeoResult", () => {
  it("keeps the names of the places that have a location, in order", () => {
    const result = RegeoResult.fromJson({
      coord: { lat: 40, lng: 116.3 },
      saddress: "成府路",
      cityName: "北京市",
      cityCode: "010",
      adCode: "110108",
      pois: [
        { location: { lat: 40, lng: 116.3 }, name: "清华大学东门" },
        { name: "没有坐标" },
        { location: { lat: 40.001, lng: 116.301 } },
      ],
    });
    // Of the three places the second has no location and is dropped, while the third has one but
    // no name and stays as "". Dropping depends on the location alone.
    expect(result?.poiNames).toEqual(["清华大学东门", ""]);
    expect(result?.preferredLocation).toBe("清华大学东门");
    expect(result?.location).toEqual(new LatLng(40, 116.3));
  });

  it("gives nothing when the coordinate lacks lng, even with a short address", () => {
    expect(RegeoResult.fromJson({ coord: { lat: 40 }, saddress: "成府路" })).toBeNull();
  });

  // Only the first kept place can name the result. With "" first and "清华园" second the getter does
  // not look further and gives "成府路"; the number 12 is read as "" and ends the same way.
  it.each([
    ["no nearby place", [], "成府路"],
    ["a named first place", [{ name: "五道口" }, { name: "清华园" }], "五道口"],
    ["a first place without a name, whatever the later ones are called", [{ name: "" }, { name: "清华园" }], "成府路"],
    ["a first place whose name is not text", [{ name: 12 }, { name: "清华园" }], "成府路"],
  ])("names the place by the short address or the first place: %s", (_case, places, named) => {
    // Each place gets a location here because fromJson drops places without one; "五道口" would
    // otherwise never reach poiNames.
    const pois = places.map((place) => ({ ...place, location: { lat: 40, lng: 116 } }));
    expect(RegeoResult.fromJson({ coord: { lat: 40, lng: 116 }, saddress: "成府路", pois })?.preferredLocation).toBe(named);
  });

  // Fields of the wrong kind are not converted and do not fail the answer: a map for pois counts
  // as an empty list, and 330100 becomes "" rather than "330100".
  it.each([
    ["an empty place list", { pois: [] }, []],
    ["a place map instead of a list", { pois: { name: "x" } }, []],
    ["a numeric city code", { cityCode: 330100 }, []],
  ])("reads %s as nothing there", (_case, fields, poiNames) => {
    const result = RegeoResult.fromJson({ coord: { lat: 30, lng: 120 }, ...fields });
    expect(result?.location).toEqual(new LatLng(30, 120));
    expect(result?.poiNames).toEqual(poiNames);
    expect(result?.cityCode).toBe("");
  });

  // Unlike the optional fields, a bad coordinate costs the whole result: "30" is not parsed into a
  // number, and the short address cannot make up for it.
  it.each([
    ["a latitude written as text", { lat: "30", lng: 120 }],
    ["a coordinate that is no object", "30,120"],
  ])("gives nothing for %s", (_case, coord) => {
    expect(RegeoResult.fromJson({ coord, saddress: "文三路" })).toBeNull();
  });

  it("prefers the short address when the first place has no name", () => {
    const result = RegeoResult.fromJson({ coord: { lat: 40, lng: 116 }, saddress: "成府路", pois: [{ location: { lat: 40, lng: 116 }, name: "" }] });
    expect(result?.preferredLocation).toBe("成府路");
  });
});

describe("MapAddressModel", () => {
  it("takes its defaults, the city fallback and writes the extra keys", () => {
    const model = MapAddressModel.fromJson({ lat: "x", city: "北京市", distance: 12 });
    expect(model).toMatchObject({ mapType: 2, lat: 0, lng: 0, addressTitle: "无数据", address: "无数据", cityName: "北京市", distance: 12 });
    expect(model.toJson()).toMatchObject({ areaCode: "", addressDesc: "无数据", addressDetail: "无数据", cityName: "北京市" });
    // Reading back what toJson wrote must give an equal model, so defaults already filled in have
    // to survive a second reading.
    expect(MapAddressModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });

  it("is made from a geocoded place with map type 0 and its address as the title", () => {
    const result = new RegeoResult(new LatLng(40, 116.3), "成府路", "北京市", "010", "110108", []);
    expect(MapAddressModel.fromRegeo(result).toJson()).toMatchObject({ mapType: 0, lat: 40, lng: 116.3, addressTitle: "成府路", address: "成府路", adCode: "110108", cityCode: "010" });
  });
});

describe("reverseGeocode against the sandbox map service", () => {
  beforeEach(async () => {
    await startHttpTestBed();
    // reverseGeocode reads the map host from EnvironmentHolder.current on each call, so the
    // environment has to exist before a test asks.
    EnvironmentHolder.init();
    // The tests ask at or near 40.0005, 116.33: about 55 m from both the road on latitude 40.0 and
    // "五道口" at 40.001, but over 12 km from "远处", which must therefore stay out of the nearby
    // places.
    sandboxGeoFixture.set({
      roads: [{ id: "r1", highway: "primary", name: "成府路", oneway: false, coordinates: [[116.32, 40.0], [116.34, 40.0]] }],
      places: [
        { id: "p1", name: "五道口", longitude: 116.33, latitude: 40.001 },
        { id: "p2", name: "远处", longitude: 116.4, latitude: 40.1 },
      ],
    });
  });
  afterEach(() => {
    sandboxGeoFixture.set(null);
    EnvironmentHolder.resetForTests();
    resetHttpTestBed();
  });

  it("posts the coordinate to the map host and reads the nearby places and the street", async () => {
    const response = await reverseGeocode(new LatLng(40.0005, 116.33));
    expect(gatewayRequestLog.entries()[0]?.url).toContain("/ws/lbs/v2/geocode/regeo");
    expect(response.success).toBe(true);
    // The address is the fixture road's name and the single place name is the near one; the city
    // and district values are not in the fixture and come from the sandbox service.
    expect(response.data).toMatchObject({ address: "成府路", cityName: "北京市", cityCode: "010", adCode: "110108", poiNames: ["五道口"] });
  });

  it("gets a fresh fix and, when asked, its address; a failed geocoding keeps the fix", async () => {
    const asked: unknown[] = [];
    const host = {
      // The comma expression records the call, then yields the fix as JSON text, stamped with the
      // time of that call.
      invoke: async (method: string, args: unknown) => (asked.push([method, args]), JSON.stringify({ latitude: 40.0005, longitude: 116.33, time: Date.now() })),
      setCallHandler: () => undefined,
    };
    const service = new LocationService(new LocationChannel(host));
    expect((await service.getLocationAndAddress()).address).toBeNull();
    const withAddress = await service.getLocationAndAddress({ withAddress: true });
    expect(withAddress.fix?.latitude).toBe(40.0005);
    expect(withAddress.address?.address).toBe("成府路");
    // Each call asks the host for a fresh fix, however young the last one is.
    expect(asked).toHaveLength(2);
    // Only paths containing "regeo" are made to fail, so the host still delivers its fix and just
    // the address is lost.
    gatewayScript.arm("status500", { pathFragment: "regeo" });
    const failed = await service.getLocationAndAddress({ withAddress: true });
    expect(failed.fix).not.toBeNull();
    expect(failed.address).toBeNull();
  });

  it("serves a fix younger than the caller's age without asking the host, and asks for an older one", async () => {
    // A controlled clock makes the fix's age exact: 30 s after the first fix it is under the 60 s
    // limit and is reused, and 31 s later it is 61 s old, so the host is asked a second time.
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 5, 8) });
    try {
      const asked: unknown[] = [];
      const host = {
        invoke: async (method: string) => (asked.push(method), JSON.stringify({ latitude: 40.0005, longitude: 116.33, time: Date.now() })),
        setCallHandler: () => undefined,
      };
      const service = new LocationService(new LocationChannel(host));
      await service.getLocationAndAddress();
      vi.setSystemTime(Date.now() + 30_000);
      await service.getLocationAndAddress({ maxAge: 60 });
      expect(asked).toHaveLength(1);
      vi.setSystemTime(Date.now() + 31_000);
      await service.getLocationAndAddress({ maxAge: 60 });
      expect(asked).toHaveLength(2);
    } finally {
      // Restored even when an expectation throws, since later tests would otherwise run on the
      // fake clock.
      vi.useRealTimers();
    }
  });

  // A server error comes back as a response with success false, not as a rejected promise, so
  // callers must look at the flag.
  it("hands back a failed answer without a result", async () => {
    gatewayScript.arm("status500", { pathFragment: "regeo" });
    const response = await reverseGeocode(new LatLng(40, 116.33));
    expect(response.success).toBe(false);
    expect(response.data).toBeNull();
  });
});
