import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { createListStore } from "../host/listStore";
import type { FixturePlace, FixtureRoad, MapFixture } from "../host/map/mapFixture";
import { metresBetween, sandboxGeoFixture } from "../location/sandboxGeo";
import { addressPickerScenario, FIXTURE_HOME_ADDRESS } from "./addressPickerScenario";
import { bywayFenceScenario, FENCE_NOTICE_MESSAGE } from "./bywayFenceScenario";

/** Places per keyword page, as the map web service pages them. */
export const KEYWORD_PAGE_SIZE = 10;
const AROUND_MAX_RADIUS_M = 3000;
const AROUND_DEFAULT_RADIUS_M = 1000;
const AROUND_LIMIT = 20;
const CITY = { cityName: "北京市", cityCode: "010", adCode: "110108", provinceName: "北京市" };
/** A keyword that the sandbox's map web service refuses, for the failing search. */
export const FAILING_KEYWORD = "故障";

/** The keyword searches the map web service received, newest last, for the panel and the tests. */
export const keywordSearches = createListStore<{ keywords: string; page: number }>(50);

const numberOr = (value: unknown, fallback: number) => (typeof value === "number" && Number.isFinite(value) ? value : fallback);
const textOr = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);

/** The fixture's names repeat (one stop per side of a road): each name once, at its first place. */
function uniquePlaces(map: MapFixture | null): FixturePlace[] {
  const seen = new Set<string>();
  return (map?.places ?? []).filter((place) => !seen.has(place.name) && seen.add(place.name));
}

function poiOf(place: FixturePlace, from: { lat: number; lng: number } | null, street: string) {
  return {
    location: { lat: place.latitude, lng: place.longitude },
    supplierPoiId: place.id,
    name: place.name,
    address: `海淀区${street}`,
    adName: "北京市",
    ...CITY,
    distance: from ? metresBetween(from.lat, from.lng, place.latitude, place.longitude) : null,
  };
}

function nearestStreet(map: MapFixture | null, place: { latitude: number; longitude: number }): string {
  let best = "";
  let nearest = Number.POSITIVE_INFINITY;
  for (const road of map?.roads ?? []) {
    if (!road.name) continue;
    for (const [lng, lat] of road.coordinates) {
      const distance = metresBetween(place.latitude, place.longitude, lat, lng);
      if (distance < nearest) {
        nearest = distance;
        best = road.name;
      }
    }
  }
  return best;
}

/**
 * Places beyond the Haidian fixture, so that a by-way destination farther than the 3000 m minimum
 * can be searched for: the Summer Palace's north gate lies about 6 km west of the car's start.
 */
const FAR_PLACES: readonly FixturePlace[] = [{ id: "far/yiheyuan-north-gate", name: "颐和园北宫门", latitude: 40.00326, longitude: 116.27216 }];

/** The keyword answer: the fixture's places whose name holds the keyword, page by page; page 1 leads with a place the service lost the longitude of. */
export function keywordAnswer(map: MapFixture | null, keywords: string, page: number): Record<string, unknown> {
  const matches = [...uniquePlaces(map), ...FAR_PLACES].filter((place) => place.name.includes(keywords));
  const start = (page - 1) * KEYWORD_PAGE_SIZE;
  const pois: unknown[] = matches.slice(start, start + KEYWORD_PAGE_SIZE).map((place) => poiOf(place, null, nearestStreet(map, place)));
  const first = matches[0];
  if (page === 1 && first) pois.unshift({ location: { lat: first.latitude }, name: `${first.name}（坐标缺失）`, ...CITY });
  return { pois, count: matches.length };
}

/**
 * Service places on the fixture's streets that the map web service finds by kind, for the service
 * map's kinds without a platform list; the last one has lost its position, as the service sometimes sends.
 */
const SERVICE_PLACES: readonly FixturePlace[] = [
  { id: "svc/gas-chengfu", name: "中国石化成府路加油站", latitude: 39.9928, longitude: 116.3335 },
  { id: "svc/gas-zgc", name: "中国石油中关村北大街加油站", latitude: 39.9985, longitude: 116.3175 },
  { id: "svc/wc-wudaokou", name: "五道口公共厕所", latitude: 39.9932, longitude: 116.3372 },
  { id: "svc/wc-heqing", name: "荷清路公共厕所", latitude: 40.0052, longitude: 116.3402 },
  { id: "svc/gas-lost", name: "坐标缺失加油站", latitude: 0, longitude: 0 },
];

/** The around searches the map web service received, newest last, for the panel and the tests. */
export const aroundSearches = createListStore<{ keywords: string; radius: number }>(50);

/** The fixture's places (or, with keywords, the places whose name holds them) within the radius, nearest first. */
export function aroundAnswer(map: MapFixture | null, lat: number, lng: number, radius: number, keywords = ""): Record<string, unknown> {
  const candidates = keywords === "" ? uniquePlaces(map) : [...uniquePlaces(map), ...SERVICE_PLACES].filter((place) => place.name.includes(keywords));
  const lost = candidates.filter((place) => place.latitude === 0);
  const pois = candidates
    .filter((place) => place.latitude !== 0)
    .map((place) => ({ place, distance: metresBetween(lat, lng, place.latitude, place.longitude) }))
    .filter((each) => each.distance <= radius)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, AROUND_LIMIT)
    .map(({ place }) => poiOf(place, { lat, lng }, nearestStreet(map, place)));
  return { pois: [...pois, ...lost.map((place) => ({ ...poiOf(place, null, ""), location: { lat: 0, lng: 0 } }))] };
}

/** Repair shops on the fixture's streets, [longitude, latitude] in GCJ-02. */
const GARAGES = [
  { garageCode: "G-HD-01", garageName: "海淀成府路维修站", address: "北京市海淀区成府路", detailAddress: "成府路28号院", at: [116.3395, 39.9928] },
  { garageCode: "G-HD-02", garageName: "中关村北大街服务站", address: "北京市海淀区中关村北大街", detailAddress: "中关村北大街151号", at: [116.3168, 39.9960] },
  { garageCode: "G-HD-03", garageName: "荷清路快修中心", address: "北京市海淀区荷清路", detailAddress: "荷清路甲1号", at: [116.3405, 40.0068] },
] as const;

/** A shop the server keeps without a position: both coordinate texts empty. */
const SHOP_WITHOUT_COORDINATES = {
  id: "G-HD-00",
  garageCode: "G-HD-00",
  garageName: "未定位维修站",
  address: "北京市海淀区未定位维修站",
  detailAddress: "地址待补充",
  cityCode: CITY.cityCode,
  cityName: CITY.cityName,
  areaCode: CITY.adCode,
  longitude: "",
  latitude: "",
  state: 1,
};

/** The shop answer the tester chose: the three fixture shops nearest first, a default shop without a position, none, or a failure. */
function shopAnswer(lat: number, lng: number): EnvelopeAnswer {
  switch (addressPickerScenario.state.shops) {
    case "three shops":
      return { data: garageAnswer(lat, lng) };
    case "default shop without coordinates": {
      const answer = garageAnswer(lat, lng);
      const garages = answer.maintenanceGarageDtoList as unknown[];
      return { data: { defaultMaintenanceGarageDto: SHOP_WITHOUT_COORDINATES, maintenanceGarageDtoList: [SHOP_WITHOUT_COORDINATES, ...garages] } };
    }
    case "no shops":
      return { data: { defaultMaintenanceGarageDto: null, maintenanceGarageDtoList: [] } };
    case "500":
      return { code: 500, msg: "门店服务繁忙" };
  }
}

/** The home-order settings the tester chose; by-way and home-only reads answer alike. */
function homeInfoAnswer(): EnvelopeAnswer {
  const { homeInfo, homeAddress } = addressPickerScenario.state;
  if (homeInfo === "500") return { code: 500, msg: "家庭地址服务繁忙" };
  return { data: { ...HOME_INFO, driverAddress: homeInfo === "home set" ? homeAddress : null } };
}

export function garageAnswer(lat: number, lng: number): Record<string, unknown> {
  const garages = GARAGES.map(({ at, ...garage }) => ({
    id: garage.garageCode,
    ...garage,
    phone: "010-62780000",
    provinceCode: "110000",
    provinceName: CITY.provinceName,
    cityCode: CITY.cityCode,
    cityName: CITY.cityName,
    areaCode: CITY.adCode,
    longitude: String(at[0]),
    latitude: String(at[1]),
    businessTimeStart: "08:30",
    score: 4.6,
    photoUrls: [],
    configState: 1,
    state: 1,
    distance: metresBetween(lat, lng, at[1], at[0]),
  })).sort((a, b) => a.distance - b.distance);
  return { defaultMaintenanceGarageDto: garages[0] ?? null, maintenanceGarageDtoList: garages };
}

/** The home-order minimum: a by-way destination nearer than this to the car is refused. */
const HOME_INFO = { appointHomeOn: 1, appointHomeType: 1, homeOrderDist: 3000, driverAddress: FIXTURE_HOME_ADDRESS };

const FENCE_MARGIN_DEGREES = 0.0015;

/** A rectangle around a named street of the fixture, as a fence outline ("lng,lat;…"). */
function fenceAround(roads: readonly FixtureRoad[], name: string, latitudeFirst = false): string {
  const points = roads.filter((road) => road.name === name).flatMap((road) => road.coordinates);
  if (points.length === 0) return "";
  const lngs = points.map(([lng]) => lng);
  const lats = points.map(([, lat]) => lat);
  const [west, east] = [Math.min(...lngs) - FENCE_MARGIN_DEGREES, Math.max(...lngs) + FENCE_MARGIN_DEGREES];
  const [south, north] = [Math.min(...lats) - FENCE_MARGIN_DEGREES, Math.max(...lats) + FENCE_MARGIN_DEGREES];
  const corner = (lng: number, lat: number) => (latitudeFirst ? `${lat.toFixed(6)},${lng.toFixed(6)}` : `${lng.toFixed(6)},${lat.toFixed(6)}`);
  return [corner(west, south), corner(east, south), corner(east, north), corner(west, north)].join(";");
}

const FENCE_STREETS = [
  { fenceCode: "HD-CFL", fenceName: "成府路片区", street: "成府路" },
  { fenceCode: "HD-ZGC", fenceName: "中关村北大街片区", street: "中关村北大街" },
  { fenceCode: "HD-HQL", fenceName: "荷清路片区", street: "荷清路" },
  // West of the car's start, so that a choice without the car's position can be confirmed.
  { fenceCode: "HD-QHXL", fenceName: "清华西路片区", street: "清华西路" },
];

/** The by-way setting of the fence scenario the tester chose. */
export function fenceAnswer(map: MapFixture | null): Record<string, unknown> {
  const scenario = bywayFenceScenario.getSnapshot();
  if (scenario.kind === "failure") return { code: 500, msg: "围栏服务繁忙，请稍后重试" };
  // A latitude-first server sends its chosen fences' outlines the wrong way round.
  const swapped = (code: string) => scenario.kind === "latitude first" && scenario.chosen.includes(code);
  const offered = scenario.kind === "empty" ? [] : FENCE_STREETS.map(({ street, ...fence }) => ({ ...fence, recType: 1, scope: fenceAround(map?.roads ?? [], street, swapped(fence.fenceCode)) }));
  const chosen = offered.filter((fence) => scenario.chosen.includes(fence.fenceCode));
  const data = {
    bywayType: 2,
    driverAddress: {
      ...HOME_INFO.driverAddress,
      type: 1,
      byWayFenceArea: { fenceStrategyId: "S-HD-2026", fenceSize: chosen.length, orgFenceStrategyId: "O-HD", fenceList: chosen, orgFenceList: offered },
    },
  };
  return scenario.kind === "notice" ? { code: 300011, msg: FENCE_NOTICE_MESSAGE, data } : { data };
}

/** The map web service's place searches, and the address picker's gateway calls, all from the Haidian fixture. */
export const addressGatewayHandlers = [
  gatewayPost(
    "ws/lbs/v2/poi/keyword",
    async ({ body }) => {
      const params = (body ?? {}) as { keywords?: unknown; page?: unknown };
      const keywords = textOr(params.keywords, "").trim();
      const page = Math.max(1, Math.trunc(numberOr(params.page, 1)));
      keywordSearches.add({ keywords, page });
      if (keywords === "") return { code: 400, msg: "请输入关键字" };
      if (keywords.includes(FAILING_KEYWORD)) return { code: 500, msg: "地点搜索服务繁忙" };
      return { data: keywordAnswer(await sandboxGeoFixture.get(), keywords, page) };
    },
    { needsLogin: false },
  ),
  gatewayPost(
    "ws/lbs/v2/poi/around",
    async ({ body }) => {
      const params = (body ?? {}) as { coord?: { lat?: unknown; lng?: unknown }; radius?: unknown; keywords?: unknown };
      const lat = params.coord?.lat;
      const lng = params.coord?.lng;
      if (typeof lat !== "number" || typeof lng !== "number") return { code: 400, msg: "坐标错误" };
      const radius = Math.min(AROUND_MAX_RADIUS_M, Math.max(1, numberOr(params.radius, AROUND_DEFAULT_RADIUS_M)));
      aroundSearches.add({ keywords: textOr(params.keywords, ""), radius: numberOr(params.radius, AROUND_DEFAULT_RADIUS_M) });
      return { data: aroundAnswer(await sandboxGeoFixture.get(), lat, lng, radius, textOr(params.keywords, "").trim()) };
    },
    { needsLogin: false },
  ),
  gatewayPost("driver-app-api/api/driver/v4/account/factory/address", ({ body }) => {
    const params = (body ?? {}) as { lat?: unknown; lng?: unknown };
    if (typeof params.lat !== "number" || typeof params.lng !== "number") return { code: 400, msg: "缺少位置" };
    return shopAnswer(params.lat, params.lng);
  }),
  gatewayPost("driver-app-api/api/driver/v1/account/setting/onlyHomeInfo", homeInfoAnswer),
  gatewayPost("driver-app-api/api/driver/v1/account/setting/bywayHomeInfo", homeInfoAnswer),
  gatewayPost("strategy-gateway-api/api/v1/driver/query/bywayFenceArea", async () => fenceAnswer(await sandboxGeoFixture.get())),
];
