/*
 * Runs the destination search against fake services, so no real position fix or place request is
 * made. The cases locate first where the city code or the driver's position matters, because a
 * search sends the city code and measures distances from the coordinates that locating stored.
 * Results are read from the store's snapshot after the awaited search. The two pure helpers, for
 * distance text and the handed-back place, are checked directly.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { PoiSearchResult, type LocationAndAddress, type LocationResult, type RegeoResult } from "../../../map";
import { destinationMap, PoiSearchController, poiDistanceText, type PoiSearchServices } from "./poiSearchController";

/**
 * Only the fields the controller reads are filled in, hence the casts through unknown.
 */
const fixAt = (latitude: number, longitude: number) => ({ latLng: { latitude, longitude } }) as unknown as LocationResult;
const districtOf = (adCode: string) => ({ adCode, cityCode: "010" }) as unknown as RegeoResult;
const answerOf = (pois: unknown[]) => new ApiResponse(0, "", PoiSearchResult.fromJson({ pois }), true);

/**
 * An Error makes locating reject; the overrides are spread last, so a test's own search replaces
 * the empty default.
 */
function controllerWith(located: LocationAndAddress | Error, services: Partial<PoiSearchServices> = {}) {
  return new PoiSearchController({
    locate: () => (located instanceof Error ? Promise.reject(located) : Promise.resolve(located)),
    storedCityCode: () => "010",
    search: vi.fn<PoiSearchServices["search"]>(() => Promise.resolve(answerOf([]))),
    ...services,
  });
}

describe("the destination search", () => {
  // Codes under six characters give way to the stored "010": "11010" has five, and a missing
  // address or a rejected locate leaves the code empty.
  it.each([
    ["a district code", { fix: fixAt(39.99, 116.33), address: districtOf("110108") }, "110108"],
    ["a code of five characters", { fix: fixAt(39.99, 116.33), address: districtOf("11010") }, "010"],
    ["no address", { fix: fixAt(39.99, 116.33), address: null }, "010"],
    ["no fix at all", new Error("定位失败"), "010"],
  ])("with %s searches in the matching city", async (_case, located, cityCode) => {
    const search = vi.fn<PoiSearchServices["search"]>(() => Promise.resolve(answerOf([])));
    const controller = controllerWith(located, { search });
    await controller.locate();
    await controller.search("充电");
    expect(search.mock.calls[0]?.slice(0, 2)).toEqual(["充电", cityCode]);
  });

  it("measures each place from the driver, and keeps the service's distance where a position is missing", async () => {
    // The first two places lie about 1 km east and 1.5 km north of the driver, so their own 7 and
    // "9" are replaced. The third lacks a longitude and keeps "1200" without a unit; the bare
    // string yields no result.
    const pois = [
      { name: "近处", location: { lat: 39.99, lng: 116.3417 }, distance: 7 },
      { name: "远处", location: { lat: 40.0035, lng: 116.33 }, distance: "9" },
      { name: "无坐标", location: { lat: 39.99 }, distance: 1200 },
      "不是地点",
    ];
    const controller = controllerWith({ fix: fixAt(39.99, 116.33), address: districtOf("110108") }, { search: () => Promise.resolve(answerOf(pois)) });
    await controller.locate();
    await controller.search("处");
    expect(controller.results.getSnapshot().map((result) => [result.name, result.distanceText])).toEqual([
      ["近处", "996m"],
      ["远处", "1.5km"],
      ["无坐标", "1200"],
    ]);
  });

  it("keeps the answer to the latest keyword only, and empties on a failure", async () => {
    let release: (answer: ApiResponse<PoiSearchResult>) => void = () => undefined;
    // The first answer stays pending until release is called; a third search finds the array empty
    // and gets the failure.
    const answers = [new Promise<ApiResponse<PoiSearchResult>>((resolve) => (release = resolve)), Promise.resolve(answerOf([{ name: "新" }]))];
    const controller = controllerWith({ fix: null, address: null }, { search: () => answers.shift() ?? Promise.resolve(ApiResponse.failure(500, "")) });
    const older = controller.search("旧");
    await controller.search("新");
    release(answerOf([{ name: "旧" }]));
    // Waiting for the older search lets its late answer be handled before the check, which would
    // otherwise prove nothing.
    await older;
    expect(controller.results.getSnapshot().map((result) => result.name)).toEqual(["新"]);
    await controller.search("坏");
    expect(controller.results.getSnapshot()).toEqual([]);
  });

  it.each([
    [999, "999m"],
    [1000, "1.0km"],
    [1500, "1.5km"],
    [0, "0m"],
  ])("shows %i metres as %s", (metres, text) => {
    expect(poiDistanceText(metres)).toBe(text);
  });

  it("hands back the place with its district right before its address", () => {
    // Coordinates go back as strings, since the station list's setDestination treats any other
    // type as absent.
    expect(destinationMap({ name: "五道口", adName: "海淀区", address: "成府路", distanceText: "1.5km", latitude: 39.99, longitude: 116.33 })).toEqual({
      addressName: "五道口",
      specificAddress: "海淀区成府路",
      distance: "1.5km",
      addressLng: "116.33",
      addressLat: "39.99",
    });
  });
});
