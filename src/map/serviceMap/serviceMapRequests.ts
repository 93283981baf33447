import { ApiRequest, ApiResponse, buildApiUrl, sendRequest } from "../../core/http";
import type { LatLng } from "../view/latLng";
import { parseFenceAreaTags, type FenceAreaTag } from "./fenceAreaTag";
import { parseNavigationPoiPage, type NavigationPoi, type NavigationPoiPage } from "./navigationPoi";
import { PoiNavType } from "./poiNavType";
import { parsePoiInfos, type PoiInfo } from "./poiInfo";

const PREFIX = "/driver-app-api/";
export const POI_TYPES_PATH = "/api/driver/v1/navigationType";
export const NAVIGATION_POIS_PATH = "/api/driver/v1/navigation";
export const DRIVER_STATIONS_PATH = "/api/driver/v1/navigation/page/list";
/** How far around the centre the platform looks for places of a kind, in metres. */
const NAVIGATION_RADIUS_M = 2000;

function post(path: string, params: Record<string, unknown>, signal: AbortSignal | undefined): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix: PREFIX }), { signal: signal ?? null });
  request.addParams(params);
  return request;
}

/** The answer with its data, or with nothing when the data is not what the reader made of it. */
function keep<T>(response: ApiResponse<unknown>, fits: (data: unknown) => data is T): ApiResponse<T> {
  return new ApiResponse(response.code, response.msg, fits(response.data) ? response.data : null, response.success);
}

const isList = <T>(data: unknown): data is T[] => Array.isArray(data);

/** The kinds of place offered in the city; a data that is no list gives none. */
export async function requestPoiTypes(areaCode: string, signal?: AbortSignal): Promise<ApiResponse<FenceAreaTag[]>> {
  const response = await sendRequest(post(POI_TYPES_PATH, { areaCode }, signal), { listParser: parseFenceAreaTags });
  const kinds = keep(response, isList<FenceAreaTag>);
  return kinds.success && kinds.data === null ? new ApiResponse(kinds.code, kinds.msg, [], true) : kinds;
}

/** The platform's places of one kind around a point. */
export async function requestNavigationPois(areaCode: string, navType: number, centre: LatLng, signal?: AbortSignal): Promise<ApiResponse<readonly NavigationPoi[]>> {
  const params = { type: navType, longitude: centre.longitude, latitude: centre.latitude, distance: NAVIGATION_RADIUS_M, areaCode };
  const response = await sendRequest(post(NAVIGATION_POIS_PATH, params, signal), { mapParser: parseNavigationPoiPage });
  const isPage = (data: unknown): data is NavigationPoiPage => typeof data === "object" && data !== null && Array.isArray((data as { list?: unknown }).list) && typeof (data as { hasMore?: unknown }).hasMore === "boolean";
  const page = keep(response, isPage);
  return new ApiResponse(page.code, page.msg, page.data?.list ?? null, page.success && page.data !== null);
}

/** The driver stations around a point. */
export async function requestDriverStations(areaCode: string, centre: LatLng, signal?: AbortSignal): Promise<ApiResponse<PoiInfo[]>> {
  const params = { type: PoiNavType.driverStation, longitude: centre.longitude, latitude: centre.latitude, areaCode };
  const response = await sendRequest(post(DRIVER_STATIONS_PATH, params, signal), { listParser: parsePoiInfos });
  const stations = keep(response, isList<PoiInfo>);
  return new ApiResponse(stations.code, stations.msg, stations.data, stations.success && stations.data !== null);
}
