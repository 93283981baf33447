/*
 * Runs the address requests against the sandbox gateway, so the request body, the gateway's answer
 * and the parsing are checked together. Before each test the HTTP test bed, the environment and a
 * small set of roads and places are set up; after it they are cleared, because they are shared by
 * the whole module. What was sent is read from the gateway's logs or a request listener, and what
 * came back from the answer or the callbacks. The groups cover place search, the garage and home
 * queries of the picker, and the by-way fences.
 */
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { gatewayScript } from "../../../sandbox/gateway/gatewayScript";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxGeoFixture } from "../../../sandbox/location/sandboxGeo";
import { aroundSearches, KEYWORD_PAGE_SIZE, keywordSearches } from "../../../sandbox/map/addressGateway";
import { addressPickerScenario } from "../../../sandbox/map/addressPickerScenario";
import { bywayFenceScenario, DEFAULT_FENCE_SCENARIO, FENCE_NOTICE_MESSAGE, type BywayFenceScenario } from "../../../sandbox/map/bywayFenceScenario";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { selectedFences } from "../fences/fenceSelection";
import { queryBywayFenceArea } from "../fences/queryBywayFenceArea";
import { LatLng } from "../view/latLng";
import type { AppointedHomeInfo} from "./appointedHomeInfo";
import { requestAppointedHomeInfo } from "./appointedHomeInfo";
import type { MaintenanceGarageInfo } from "./maintenanceGarage";
import { queryFactoryAddress } from "./queryFactoryAddress";
import { searchPoiAround } from "./searchPoiAround";
import { searchPoiByKeyword } from "./searchPoiByKeyword";

const server = createSandboxGatewayServer();
// A request that matches no handler is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

/**
 * Twelve matches spill over one page: the second page holds numbers 10 and 11.
 */
const places = Array.from({ length: 12 }, (_, index) => ({ id: `p${index}`, name: `清华站${index}`, longitude: 116.32 + index / 10000, latitude: 40 }));

beforeEach(async () => {
  await startHttpTestBed();
  EnvironmentHolder.init();
  sandboxGeoFixture.set({
    roads: [
      { id: "r1", highway: "primary", name: "成府路", oneway: false, coordinates: [[116.32, 39.992], [116.34, 39.993]] },
      { id: "r2", highway: "primary", name: "中关村北大街", oneway: false, coordinates: [[116.316, 39.99], [116.317, 40.01]] },
      { id: "r3", highway: "secondary", name: "荷清路", oneway: false, coordinates: [[116.34, 40.004], [116.341, 40.009]] },
      { id: "r4", highway: "secondary", name: "清华西路", oneway: false, coordinates: [[116.298, 39.996], [116.309, 39.999]] },
    ],
    places: [...places, { id: "w", name: "五道口", longitude: 116.338, latitude: 39.993 }],
  });
});
// Removes handlers added with server.use and puts the fence scenario back, so that an override or
// a failure chosen by one test does not reach the next.
afterEach(() => {
  server.resetHandlers();
  sandboxGeoFixture.set(null);
  bywayFenceScenario.set(DEFAULT_FENCE_SCENARIO);
  EnvironmentHolder.resetForTests();
  resetHttpTestBed();
});

describe("keyword and around search on the sandbox map service", () => {
  it("sends the keyword as JSON (not in the address) and pages the places, skipping one without lng", async () => {
    // If this text were put into the address, "&page=9" would read as a parameter of its own. The
    // log must show the keyword unchanged and page 1.
    const keyword = "清华&page=9 站";
    const first = await searchPoiByKeyword("北京市", "010", "清华", 1);
    const second = await searchPoiByKeyword("北京市", "010", "清华", 2);
    // The first entry is a place without lng. It stays in the list, but its map address is null.
    expect(first.data?.pois?.map((poi) => poi.toMapAddress()?.addressTitle ?? null)).toEqual([null, ...places.slice(0, KEYWORD_PAGE_SIZE).map((place) => place.name)]);
    expect(second.data?.pois?.map((poi) => poi.name)).toEqual(["清华站10", "清华站11"]);
    await searchPoiByKeyword("北京市", "010", keyword);
    // The pattern is anchored at the end, so a query string after the path would make it fail.
    expect(gatewayRequestLog.entries().at(-1)?.url).toMatch(/\/ws\/lbs\/v2\/poi\/keyword$/);
    expect(keywordSearches.entries().at(-1)).toEqual({ keywords: keyword, page: 1 });
  });

  it("beyond the city sends only the keywords, the city code and cityExtend, and reads each place's district", async () => {
    const bodies: unknown[] = [];
    const listener = ({ request }: { request: Request }) => {
      // The body is read from a clone because a request body can be consumed only once, and the
      // gateway still needs the original.
      if (request.url.endsWith("/ws/lbs/v2/poi/keyword")) void request.clone().json().then((body: unknown) => bodies.push(body));
    };
    server.events.on("request:start", listener);
    const answer = await searchPoiByKeyword("", "110108", "清华", 1, { cityExtend: true });
    server.events.removeListener("request:start", listener);
    // The comparison is exact, so a city name or a page number in the body would fail it, though
    // page 1 was passed in.
    expect(bodies).toEqual([{ keywords: "清华", cityCode: "110108", cityExtend: true }]);
    expect(answer.data?.keywordResults[1]).toMatchObject({ name: "清华站0", adName: "北京市", latitude: 40, longitude: 116.32 });
  });

  // Both cases leave pois null; only success tells an empty result from a refused search.
  it.each([
    ["no match", "天安门", true],
    ["a refused search", "故障", false],
  ])("%s gives no list", async (_, keyword, success) => {
    const answer = await searchPoiByKeyword("北京市", "010", keyword);
    expect(answer.success).toBe(success);
    expect(answer.data?.pois ?? null).toBeNull();
  });

  // The other places lie at latitude 40, about 780 m further north, so a radius of 100 m leaves
  // just the one at the point itself.
  it("lists the places around a point, nearest first, within the radius", async () => {
    const answer = await searchPoiAround(new LatLng(39.993, 116.338), { radius: 100 });
    expect(answer.data?.pois?.map((poi) => poi.name)).toEqual(["五道口"]);
  });

  // The radius is held between 0 and 3000: 5000 is sent as 3000, -1 as 0, and 2000 passes
  // unchanged.
  it.each([
    [5000, 3000],
    [-1, 0],
    [2000, 2000],
  ])("sends the radius %i as %i", async (radius, sent) => {
    await searchPoiAround(new LatLng(39.993, 116.338), { radius, keywords: "加油站" });
    expect(aroundSearches.entries().at(-1)).toEqual({ keywords: "加油站", radius: sent });
  });

  // A place without a position has no distance to sort by, so it comes last but is still listed.
  it("finds the service places by kind, the one without a position after the rest", async () => {
    const answer = await searchPoiAround(new LatLng(39.9916, 116.3292), { keywords: "加油站", radius: 2000 });
    expect(answer.data?.pois?.map((poi) => [poi.name, poi.toMapAddress() === null])).toEqual([
      ["中国石化成府路加油站", false],
      ["中国石油中关村北大街加油站", false],
      ["坐标缺失加油站", true],
    ]);
  });
});

describe("the picker's gateway calls", () => {
  it("queries the garages at the point and reads the nearest as the default", async () => {
    const answers: MaintenanceGarageInfo[] = [];
    // The failure callback comes first, then the success callback, then latitude before longitude.
    // The promise resolves to whether the query succeeded.
    await expect(queryFactoryAddress(() => undefined, (garages) => answers.push(garages), 39.9928, 116.3395)).resolves.toBe(true);
    const [info] = answers;
    // The shop at exactly the point sent is the nearest, 0 m away: lat and lng arrived unswapped.
    expect(info?.defaultGarage).toMatchObject({ detailAddress: "成府路28号院", distance: 0 });
    expect(info?.garages).toHaveLength(3);
  });

  // The failure arrives twice over: as one message to onError and as false from the promise, which
  // does not reject.
  it("hands a failed garage query to onError", async () => {
    gatewayScript.arm("status500", { pathFragment: "factory/address" });
    const errors: string[] = [];
    await expect(queryFactoryAddress((msg) => errors.push(msg), () => undefined, 40, 116.3)).resolves.toBe(false);
    expect(errors).toHaveLength(1);
  });

  it.each([
    ["no shops", "home set", { garages: 0, home: "清华大学东门" }],
    ["500", "no home", { garages: -1, home: null }],
  ] as const)("answers the tester's choice: shops %s, %s", async (shops, homeInfo, expected) => {
    addressPickerScenario.change({ shops, homeInfo });
    try {
      // Starts at -1 so that a success callback that never ran (-1) differs from an answer with no
      // garages (0).
      let garages = -1;
      await queryFactoryAddress(() => undefined, (info) => (garages = info.garages.length), 40, 116.3);
      const info = await new Promise<AppointedHomeInfo | null>((resolve) => requestAppointedHomeInfo(() => resolve(null), resolve, true));
      expect([garages, info?.driverAddress?.addressTitle ?? null]).toEqual([expected.garages, expected.home]);
    } finally {
      // afterEach does not reset this scenario, so it is put back here even when an assertion
      // throws.
      addressPickerScenario.change({ shops: "three shops", homeInfo: "home set" });
    }
  });

  it("reads the appointed home", async () => {
    // The callbacks are wrapped in a promise, and an error resolves to null, so a failed request
    // fails the assertion below and does not leave the test waiting.
    const info = await new Promise<AppointedHomeInfo | null>((resolve) => requestAppointedHomeInfo(() => resolve(null), resolve));
    expect(info?.driverAddress?.addressTitle).toBe("清华大学东门");
  });
});

describe("queryBywayFenceArea", () => {
  // Code 300011 still counts as a success, but carries a notice in msg. The offered fences
  // (orgFenceList) and the chosen ones (fenceList) are counted separately: the default scenario
  // offers 4 and has 1 chosen.
  it.each<[string, BywayFenceScenario, { success: boolean; code?: number; msg?: string; chosen: string[]; offered: number }]>([
    ["the chosen fence drawn over its street", DEFAULT_FENCE_SCENARIO, { success: true, chosen: ["HD-ZGC"], offered: 4 }],
    ["300011 counts as success with its notice", { kind: "notice", chosen: ["HD-CFL", "HD-ZGC"] }, { success: true, code: 300011, msg: FENCE_NOTICE_MESSAGE, chosen: ["HD-CFL", "HD-ZGC"], offered: 4 }],
    ["no fences", { kind: "empty", chosen: [] }, { success: true, chosen: [], offered: 0 }],
    ["a failure", { kind: "failure", chosen: [] }, { success: false, msg: "围栏服务繁忙，请稍后重试", chosen: [], offered: 0 }],
  ])("%s", async (_, scenario, expected) => {
    bywayFenceScenario.set(scenario);
    const answer = await queryBywayFenceArea();
    expect(answer.success).toBe(expected.success);
    if (expected.code !== undefined) expect(answer.code).toBe(expected.code);
    if (expected.msg !== undefined) expect(answer.msg).toBe(expected.msg);
    const strategy = answer.data?.driverAddress?.byWayFenceArea;
    expect(strategy?.orgFenceList.length ?? 0).toBe(expected.offered);
    expect(strategy?.fenceList.map((fence) => fence.fenceCode) ?? []).toEqual(expected.chosen);
    if (expected.offered > 0) expect(strategy?.orgFenceList.every((fence) => fence.points.length === 4)).toBe(true);
    // Holds for every row: even where the server's fenceList names chosen fences, selectedFences
    // gives an empty list for the answer.
    expect(selectedFences(answer.data)).toEqual([]);
  });

  // The envelope reports code 200, so the failure can come only from the shape of data. The caller
  // then gets success false and null data, not the raw value.
  it.each([
    ["a text", "broken"],
    ["a list", [{ bywayType: 2 }]],
  ])("an answer whose data is %s fails instead of reaching the page raw", async (_, data) => {
    server.use(http.post(/bywayFenceArea$/, () => HttpResponse.json({ code: 200, msg: "ok", data })));
    const answer = await queryBywayFenceArea();
    expect(answer.success).toBe(false);
    expect(answer.data).toBeNull();
  });
});
