/*
 * Runs the service map's requests and the charging station search through the real HTTP code
 * against a sandbox gateway. A scenario decides what the gateway answers, while its logs show what
 * was sent. Tests therefore check both the request body and the parsed answer. Scenario and
 * handlers are shared between tests, so the teardown puts them back after each one.
 */
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { platformPlaceSearches } from "../../../sandbox/map/serviceMapGateway";
import { serviceMapScenario } from "../../../sandbox/map/serviceMapScenario";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { searchChargingStations } from "../charging/searchChargingStations";
import { readCoordinate } from "../coordinates/readCoordinate";
import { distanceMeters } from "../location/haversineDistance";
import { LatLng } from "../view/latLng";
import { requestDriverStations, requestNavigationPois, requestPoiTypes } from "./serviceMapRequests";

const server = createSandboxGatewayServer();
// A request that no handler matches is an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed();
  EnvironmentHolder.init();
});
afterEach(() => {
  server.resetHandlers();
  // Tests below switch these to "500"; without the reset, the failure would carry over into the
  // next test.
  serviceMapScenario.change({ kinds: "five kinds", places: "places" });
  EnvironmentHolder.resetForTests();
  resetHttpTestBed();
});

const CAR = new LatLng(39.9929, 116.3352);
/**
 * Searches the newest entry first, on a copy, so an earlier search on the same path is not picked
 * up. The path must match exactly: "navigation" does not find "navigation/page/list".
 */
const bodyOf = (path: string) => [...platformPlaceSearches.entries()].reverse().find((each) => each.path === path)?.body;

describe("the service map's requests on the sandbox gateway", () => {
  it("asks the kinds of the city on the driver app API", async () => {
    const answer = await requestPoiTypes("010");
    expect(answer.data?.map((kind) => [kind.navName, kind.navType, kind.navSource])).toEqual([
      ["充电站", 1, 1],
      ["司机之家", 8, 1],
      ["服务站", 7, 1],
      ["加油站", 0, 0],
      ["厕所", 6, 0],
    ]);
    expect(gatewayRequestLog.entries().at(-1)?.url).toMatch(/\/driver-app-api\/api\/driver\/v1\/navigationType$/);
  });

  it("reads a kinds answer that is no list as no kinds, and a refused one as a failure", async () => {
    // An object where a list belongs, in an otherwise successful answer. The request function
    // turns its missing data into an empty list and keeps the success.
    server.use(http.post("*/driver-app-api/api/driver/v1/navigationType", () => HttpResponse.json({ code: 200, msg: "", data: { navName: "充电站" } })));
    expect((await requestPoiTypes("010")).data).toEqual([]);
    // Removes the override above, which would otherwise keep answering before the scenario's 500
    // could be seen.
    server.resetHandlers();
    serviceMapScenario.change({ kinds: "500" });
    expect((await requestPoiTypes("010")).success).toBe(false);
  });

  it("sends the kind, the centre and 2000 m for the platform's places, and lists them as the server measured them", async () => {
    const answer = await requestNavigationPois("010", 7, CAR);
    expect(bodyOf("navigation")).toEqual({ type: 7, longitude: CAR.longitude, latitude: CAR.latitude, distance: 2000, areaCode: "010" });
    // This place arrives with distance 0 but lies 2999 m from the car, beyond the 2000 m asked
    // for. It still counts among the four, because the request neither measures nor filters what
    // the server lists.
    const unmeasured = answer.data?.find((poi) => poi.name === "清华北门服务站（未测距）");
    expect(unmeasured?.distance).toBe(0);
    const position = readCoordinate(unmeasured?.lat, unmeasured?.lng);
    // An unreadable position would make this expression empty and fail the comparison, not skip
    // it.
    expect(position && distanceMeters(CAR.latitude, CAR.longitude, position.latitude, position.longitude)).toBe(2999);
    expect(answer.data).toHaveLength(4);
  });

  it("reads the driver stations with their numbers sent as texts", async () => {
    const answer = await requestDriverStations("010", CAR);
    // Unlike the search for platform places, this body carries no distance; an added key would
    // fail the exact comparison.
    expect(bodyOf("navigation/page/list")).toEqual({ type: 8, longitude: CAR.longitude, latitude: CAR.latitude, areaCode: "010" });
    expect(answer.data?.[0]).toMatchObject({ name: "荷清路司机之家", lat: 40.0061, lng: 116.3398, tagNames: ["热水", "微波炉", "休息区"] });
    serviceMapScenario.change({ places: "500" });
    expect((await requestDriverStations("010", CAR)).success).toBe(false);
  });

  it("finds the Haidian charging stations with their prices, counts and periods, and skips the one without a latitude", async () => {
    const answer = await searchChargingStations(CAR, CAR);
    // Narrows the answer to the stations under test. A failed search leaves an empty list, which
    // the comparison below rejects.
    const haidian = (answer.data ?? []).filter((station) => station.stationId.startsWith("hd-"));
    // The exact list proves the skip: a station kept without its latitude would appear as a third
    // row. Absent prices stay null for hd-002.
    expect(haidian.map((station) => [station.stationId, station.marketFee, station.vexoFee, station.totalFast, station.feeInfos.length])).toEqual([
      ["hd-001", 2.1, 1.6, 12, 2],
      ["hd-002", null, null, 6, 0],
    ]);
  });
});
