/*
 * Checks how the arrival distance checks behave when the position or the target is unusable. Fixes
 * are pushed through the fake host's location channel, so they pass through the real location
 * service before a check reads them. Since several outcomes share the result passed with -1, the
 * captured log line tells which path was taken.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../core/log";
import { LocationChannel, LocationService, resetRecentLocationForTests } from "../../map";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import type { AddressVO } from "../flow/records/tripDetailModel";
import { checkDestinationDistance, checkWayPointDistance, distanceToPickup } from "./distanceChecks";

const LOCATION_CHANNEL = "location_flutter_channel";
/** The destination, at Tian'anmen. */
const DESTINATION = { lat: 39.909187, lng: 116.397455 };

const address = (lat: number | null, lng: number | null): AddressVO => ({
  id: null,
  lat,
  lng,
  poiLat: null,
  poiLng: null,
  poiId: null,
  addressDesc: null,
  sort: null,
  status: 1,
  limitStopFlag: null,
  limitStopTime: null,
  inCustomizePickUpPointFence: null,
});

let host: FakeHost;
let log: ReturnType<typeof captureLogLines>;

/** A continuous fix as the host's engine pushes it: the JSON text of its map. */
function pushFix(fields: Record<string, unknown>): Promise<unknown> {
  // The given fields are spread last, so a case can override the defaults; a field it omits stays
  // absent from the JSON.
  return host.callApp(LOCATION_CHANNEL, "location#onLocationChanged", JSON.stringify({ time: Date.now(), locationType: 1, ...fields }));
}

// Each case must begin without a fix: one kept from an earlier case would be measured and break
// the no-fix expectations. The fake host is installed before the service is created.
beforeEach(() => {
  host = installFakeHost();
  LocationChannel.resetForTests();
  LocationService.resetForTests();
  resetRecentLocationForTests();
  // The service listens to the channel from its creation on.
  void LocationService.instance;
  log = captureLogLines();
});

afterEach(() => {
  log.stop();
  LocationService.resetForTests();
  LocationChannel.resetForTests();
  resetRecentLocationForTests();
  removeFakeHost();
});

describe("the arrival checks with a fix the host could not place", () => {
  it.each<[string, Record<string, unknown>]>([
    ["without coordinates", {}],
    ["with a latitude only", { latitude: 39.909 }],
    ["with coordinates as text", { latitude: "39.909", longitude: "116.397" }],
    ["at (0, 0)", { latitude: 0, longitude: 0 }],
  ])("the destination check takes the no-fix path for a first fix %s", async (_name, fields) => {
    await pushFix(fields);
    expect(checkDestinationDistance(address(DESTINATION.lat, DESTINATION.lng))).toEqual({ passed: true, distance: -1 });
    expect(log.lines).toContain("结束订单-送乘距离校验，没有获取到当前定位信息，距离校验降级为条件满足，可以结束行程");
  });

  it("the way point check and the pickup distance take the no-fix path too", async () => {
    await pushFix({ latitude: 0, longitude: 0 });
    expect(checkWayPointDistance(address(DESTINATION.lat, DESTINATION.lng))).toEqual({ passed: true, distance: -1 });
    expect(log.lines).toContain("到达途经点-没有获取到当前定位信息，距离校验降级为条件满足，执行到达途经点");
    expect(distanceToPickup(address(DESTINATION.lat, DESTINATION.lng))).toBe(-1);
  });

  it("measures from the last good fix when a later one has no position", async () => {
    // 0.002° of latitude north of the destination: 222.6 m on the engine's sphere.
    await pushFix({ latitude: DESTINATION.lat + 0.002, longitude: DESTINATION.lng });
    // A fix without a position must not replace the good one before it.
    await pushFix({ latitude: null, longitude: null });
    const check = checkDestinationDistance(address(DESTINATION.lat, DESTINATION.lng));
    expect(check.passed).toBe(true);
    // The precision of 1 accepts a difference below 0.05 m. At about 222.6 m the distance is under
    // the 300 m limit, so the check passes by measurement and not by fallback.
    expect(check.distance).toBeCloseTo(222.64, 1);
    expect(log.lines).toContain("结束订单-送乘距离校验，条件满足，执行到达目的地操作");
  });

  it("a destination without a readable point passes without measuring", async () => {
    // This fix is good and lies roughly 8 km from the destination. Had the distance been measured,
    // the check would have failed, so passing shows that the missing latitude stopped it first.
    await pushFix({ latitude: 39.9, longitude: 116.3 });
    expect(checkDestinationDistance(address(null, DESTINATION.lng))).toEqual({ passed: true, distance: -1 });
    expect(log.lines).toContain("结束订单-送乘距离校验，无终点行程，距离校验降级为条件满足，可以结束行程");
  });
});
