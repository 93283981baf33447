import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { createListStore } from "../host/listStore";
import { metresBetween } from "../location/sandboxGeo";
import { serviceMapScenario } from "./serviceMapScenario";

/** The kinds of place of the fixture's city, as "navigationType" answers them. */
export const SERVICE_MAP_KINDS = [
  { navName: "充电站", navType: 1, navSource: 1, iconSelected: null, iconNotSelect: null },
  { navName: "司机之家", navType: 8, navSource: 1, iconSelected: null, iconNotSelect: null },
  { navName: "服务站", navType: 7, navSource: 1, iconSelected: null, iconNotSelect: null },
  { navName: "加油站", navType: 0, navSource: 0, iconSelected: null, iconNotSelect: null },
  { navName: "厕所", navType: 6, navSource: 0, iconSelected: null, iconNotSelect: null },
];

const BUSY: EnvelopeAnswer = { code: 500, msg: "服务繁忙，请稍后再试" };
/** 2999.8 m of latitude on the analytics' earth radius. */
const LATITUDE_OF_2999_8_M = 0.0269778;

/** The platform's service stations on the fixture's streets; two come without a distance, one of them 120 km north. */
function serviceStations(lat: number, lng: number): Record<string, unknown>[] {
  const measured = (name: string, address: string, at: [number, number]) => ({ name, province: "北京市", city: "北京市", address, lat: at[0], lng: at[1], distance: Math.round(metresBetween(lat, lng, at[0], at[1])), type: 7 });
  return [
    measured("成府路司机服务站", "海淀区成府路28号", [39.9935, 116.3368]),
    measured("中关村北大街服务站", "海淀区中关村北大街151号", [39.9975, 116.3172]),
    { name: "清华北门服务站（未测距）", province: "北京市", city: "北京市", address: "海淀区清华北门外", lat: lat + LATITUDE_OF_2999_8_M, lng, type: 7 },
    { name: "延庆服务站（远）", province: "北京市", city: "北京市", address: "延庆区", lat: lat + 1.088, lng, type: 7 },
  ];
}

/** Driver stations near the car, their numbers partly as texts as the platform sends them. */
function driverStations(lat: number, lng: number): Record<string, unknown>[] {
  return [
    {
      poiId: "ds-1",
      name: "荷清路司机之家",
      addressDetail: "海淀区荷清路甲1号",
      lat: "40.0061",
      lng: "116.3398",
      tagNames: ["热水", "微波炉", "休息区"],
      icons: [],
      distance: String(Math.round(metresBetween(lat, lng, 40.0061, 116.3398))),
      notice: "每日 06:00-24:00 开放",
      bizType: "8",
      poiStatus: 1,
      marketFee: null,
      supplierIdList: ["s-1"],
    },
    { poiId: "ds-2", name: "五道口司机之家", addressDetail: "海淀区成府路东口", lat: 39.9929, lng: 116.3379, tagNames: [], icons: [], distance: Math.round(metresBetween(lat, lng, 39.9929, 116.3379)), notice: "" },
  ];
}

/** The place searches the platform received (its body), newest last, for the tests. */
export const platformPlaceSearches = createListStore<{ path: string; body: unknown }>(50);

const numberOr = (value: unknown, fallback: number) => (typeof value === "number" && Number.isFinite(value) ? value : fallback);

/** The service map's kinds and the platform's places of a kind, from the fixture; the tester can make either fail. */
export const serviceMapGatewayHandlers = [
  gatewayPost("driver-app-api/api/driver/v1/navigationType", () => (serviceMapScenario.state.kinds === "500" ? BUSY : { data: serviceMapScenario.state.kinds === "none" ? [] : SERVICE_MAP_KINDS })),
  gatewayPost("driver-app-api/api/driver/v1/navigation", ({ body }) => {
    platformPlaceSearches.add({ path: "navigation", body });
    if (serviceMapScenario.state.places === "500") return BUSY;
    const params = (body ?? {}) as { latitude?: unknown; longitude?: unknown; type?: unknown };
    const lat = numberOr(params.latitude, 0);
    const lng = numberOr(params.longitude, 0);
    const list = params.type === 7 ? serviceStations(lat, lng) : [];
    return { data: { totalCount: list.length, pageSize: 20, currPage: 1, hasMore: false, list } };
  }),
  gatewayPost("driver-app-api/api/driver/v1/navigation/page/list", ({ body }) => {
    platformPlaceSearches.add({ path: "navigation/page/list", body });
    if (serviceMapScenario.state.places === "500") return BUSY;
    const params = (body ?? {}) as { latitude?: unknown; longitude?: unknown };
    return { data: driverStations(numberOr(params.latitude, 0), numberOr(params.longitude, 0)) };
  }),
];
