import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { readOpenScreenAdList, type OpenScreenAd } from "../../app/launch/ad/openScreenAd";
import { Prefs, readPreference } from "../../core/preferences";
import { fleetRankingFromJson, type FleetRanking } from "../cards/fleetCardData";
import { readAdBannerResponse, type AdBannerResponse } from "../workOff/records/homeAdRecords";
import { readMenuGroups, type MenuGroup } from "./menuRecords";

const DRIVER_APP = "/driver-app-api/";
const OPEN_APP = "/open-app-api/";

export const CONFIG_OPTIMIZE_TAG = "queryConfigOptimizeTag";
export const SERVICE_BANNER_TAG = "queryServiceAdvertTag";
/** The tool banner's own tag, so that a reconnect retries it only after its own failure. */
export const TOOL_BANNER_TAG = "queryToolAdvertTag";
export const INDEX_STATISTICS_TAG = "indexStatisticsTag";

/** Which tab's menus the server answers. */
export const MenuPageType = { service: 1, tool: 2 } as const;
export type MenuPageType = (typeof MenuPageType)[keyof typeof MenuPageType];

function post(path: string, prefix: string, params: Record<string, unknown> | null, tag: string | null): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix }));
  if (params) request.addParams(params);
  if (tag) request.tagFailures(tag);
  return request;
}

const cityCode = () => readPreference(Prefs.cityCode) ?? "";

/** The menus of the driver's city for one tab; the data is null when the server had none. */
export function queryConfigOptimize(pageType: MenuPageType): Promise<ApiResponse<MenuGroup[]>> {
  return sendRequest(post("api/driver/v2/configoptimize/queryConfigOptimize", DRIVER_APP, { pageType }, CONFIG_OPTIMIZE_TAG), { listParser: readMenuGroups });
}

/** The service tab's banner: the home advert service asked for the service page. */
export function queryServiceBanner(): Promise<ApiResponse<AdBannerResponse>> {
  const params = { adCode: cityCode(), pageEnum: "SERVICE", pageSceneEnum: "MAIN_AREA", adTypeEnum: "PIC_ADVERT" };
  return sendRequest(post("api/driver/v1/advertisement/queryAdvert", DRIVER_APP, params, SERVICE_BANNER_TAG), { mapParser: readAdBannerResponse });
}

/** The service tab's popup advertisement of the open advert service: the answer's first slot, or none. */
export async function queryServicePopupAd(): Promise<OpenScreenAd | null> {
  const params = { adCode: cityCode(), pageCode: "SERVICE", sceneCode: "POPUP", positionCode: "POPUP", sceneVersion: 2 };
  const response = await sendRequest(post("notoken/api/ad/act/driver/v1/common", OPEN_APP, params, null), { listParser: readOpenScreenAdList });
  return response.success ? (response.data?.[0] ?? null) : null;
}

/** The tool tab's ad contents of the open advert service. */
export function queryToolBanner(): Promise<ApiResponse<OpenScreenAd[]>> {
  const params = { adCode: cityCode(), pageCode: "TOOL_PAGE", sceneCode: "MAIN_AREA", positionCode: "PIC_ADVERT", sceneVersion: 2 };
  return sendRequest(post("notoken/api/ad/act/driver/v1/common", OPEN_APP, params, TOOL_BANNER_TAG), { listParser: readOpenScreenAdList });
}

export function queryIndexStatistics(): Promise<ApiResponse<FleetRanking | null>> {
  return sendRequest(post("api/driver/v1/statistic/indexStatistics", DRIVER_APP, null, INDEX_STATISTICS_TAG), { mapParser: fleetRankingFromJson });
}
