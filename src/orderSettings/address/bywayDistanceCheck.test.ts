/*
 * Checks the two distance functions against a separately written haversine, then the by-way rule
 * built on one of them. The rule's tests put a fake device a known number of metres north of a
 * fixed destination and pass in fake services, so no network, location or screen is needed. Each
 * of them looks at both the verdict and the side effects, such as which toast appeared and whether
 * the server was asked.
 */
import { describe, expect, it, vi } from "vitest";
import { AppointedHomeInfo, distanceBetween, haversineDistance, LatLng } from "../../map";
import { isTooCloseForByway, mayReturnBywayDestination, TOO_CLOSE_MESSAGE, type DistanceCheckServices } from "./bywayDistanceCheck";

/** An independent haversine on a sphere of the given diameter, in metres. */
function haversine(diameter: number, lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  // This is the haversine term, between 0 and 1. The usual formula is 2 × radius × asin(√h), so
  // taking a diameter absorbs the factor 2.
  const h = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return diameter * Math.asin(Math.sqrt(h));
}
/**
 * The two functions use slightly different spheres, so each is compared with its own diameter.
 * Mixing them up would shift results by about 0.11 %, far beyond the tolerance below.
 */
const CHECK_DIAMETER = 12742001.5798544;
const ENGINE_DIAMETER = 12756274;

describe("the two earth models", () => {
  it.each([
    ["Beijing to Shanghai", 39.9042, 116.4074, 31.2304, 121.4737],
    ["Beijing to Guangzhou", 39.9042, 116.4074, 23.1291, 113.2644],
    ["Chengdu to Harbin", 30.5728, 104.0668, 45.8038, 126.535],
    ["across Haidian", 39.9925, 116.3262, 40.0068, 116.3405],
    ["30 m north (0.00027°)", 39.9925, 116.3262, 39.99277, 116.3262],
    ["1 m east", 39.9925, 116.3262, 39.9925, 116.32621172],
  ])("%s", (_, lat1, lng1, lat2, lng2) => {
    const metres = haversine(CHECK_DIAMETER, lat1, lng1, lat2, lng2);
    // distanceBetween takes longitude first, while the helper and LatLng take latitude first. The
    // tolerance is 1 mm up to 1,000 km and a billionth of the distance beyond that, so 2,000 km
    // allows 2 mm.
    expect(Math.abs(distanceBetween(lng1, lat1, lng2, lat2) - metres)).toBeLessThan(Math.max(1e-3, metres * 1e-9));
    const engine = haversine(ENGINE_DIAMETER, lat1, lng1, lat2, lng2);
    expect(Math.abs(haversineDistance(new LatLng(lat1, lng1), new LatLng(lat2, lng2)) - engine)).toBeLessThan(Math.max(1e-3, engine * 1e-9));
  });

  it("0.00027° of latitude is 30.0 m on either sphere, the engine's a little longer", () => {
    // Along a meridian the distance is radius × angle: 0.00027° is about 4.712e-6 rad, which gives
    // about 30.02 m on the check's sphere and 30.06 m on the engine's.
    const check = distanceBetween(116.3262, 39.9925, 116.3262, 39.99277);
    const engine = haversineDistance(new LatLng(39.9925, 116.3262), new LatLng(39.99277, 116.3262));
    expect(check).toBeCloseTo(30.02, 1);
    expect(engine).toBeCloseTo(30.05, 1);
    expect(engine).toBeGreaterThan(check);
  });
});

describe("the by-way destination's distance check", () => {
  const DESTINATION = { lng: 116.3262, lat: 39.9925 };
  /** 300 m and 500 m north of the destination on the check's sphere. */
  const metresNorth = (metres: number) => ({ lng: DESTINATION.lng, lat: DESTINATION.lat + ((metres / (CHECK_DIAMETER / 2)) * 180) / Math.PI });

  // The comparison is strict, so a minimum of 0 refuses nothing, not even a device at the
  // destination (0 < 0 is false). The middle row sits 1 cm above the limit, because at exactly 500
  // m floating-point rounding would decide the outcome.
  it.each([
    ["300 m with a 500 m minimum", 300, 500, true],
    ["500.01 m with a 500 m minimum", 500.01, 500, false],
    ["at the destination with no minimum", 0, 0, false],
  ])("%s is too close: %s", (_, metres, minimum, tooClose) => {
    expect(isTooCloseForByway(metresNorth(metres), DESTINATION, minimum)).toBe(tooClose);
  });

  // The defaults describe a refusal: a device 300 m away and a 500 m minimum. A test overrides
  // just the service it is about, and each call makes fresh mocks, so call counts start at zero.
  function checkServices(overrides: Partial<DistanceCheckServices> = {}) {
    return {
      bywaySwitch: () => true,
      homeInfo: vi.fn(async () => AppointedHomeInfo.fromJson({ appointHomeOn: 1, appointHomeType: 0, homeOrderDist: 500 })),
      location: async () => metresNorth(300),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      toast: vi.fn(),
      ...overrides,
    } satisfies DistanceCheckServices;
  }
  // Longitude is text and latitude a number, so both forms have to be readable for this pick to be
  // measured.
  const picked = { lng: String(DESTINATION.lng), lat: DESTINATION.lat, addressTitle: "五道口" };

  it("refuses a destination 300 m away with the toast and reads the by-way home info", async () => {
    const services = checkServices();
    expect(await mayReturnBywayDestination(picked, services)).toBe(false);
    expect(services.toast).toHaveBeenCalledWith(TOO_CLOSE_MESSAGE);
    expect(services.homeInfo).toHaveBeenCalledWith(true);
    // One call shows the loading indicator is taken down on the refusal path too.
    expect(services.hideLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no coordinate", { addressTitle: "修理厂" }],
    ["coordinates that read 0 from nothing", { addressTitle: "修理厂", lat: 0, lng: 0 }],
    ["an empty latitude text", { addressTitle: "修理厂", lat: "", lng: "116.33" }],
    ["a latitude beyond 90", { addressTitle: "修理厂", lat: 116.33, lng: 39.99 }],
  ])("refuses a place with %s before asking the server", async (_, place) => {
    // At 5,000 m the distance rule would let the pick through, so the refusal can only come from
    // the unreadable position.
    const services = checkServices({ location: async () => metresNorth(5000) });
    expect(await mayReturnBywayDestination(place, services)).toBe(false);
    expect(services.toast).toHaveBeenCalledOnce();
    expect(services.toast).toHaveBeenCalledWith("所选地点缺少位置信息，请重新选择顺路目的地");
    expect(services.homeInfo).not.toHaveBeenCalled();
    expect(services.showLoading).not.toHaveBeenCalled();
  });

  // Each row changes one service of a set-up that would otherwise refuse the pick. Missing
  // information lets it through, and so does a fix beyond the 500 m minimum.
  it.each([
    ["a failed or empty home-info read", { homeInfo: async () => null }],
    ["no fix", { location: async () => null }],
    ["a fix at latitude 0", { location: async () => ({ lng: 116.3, lat: 0 }) }],
    ["a fix 600 m away", { location: async () => metresNorth(600) }],
  ])("returns the pick after %s", async (_, overrides) => {
    const services = checkServices(overrides);
    expect(await mayReturnBywayDestination(picked, services)).toBe(true);
    expect(services.toast).not.toHaveBeenCalled();
  });
});
