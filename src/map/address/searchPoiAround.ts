import { ApiRequest, type ApiResponse, buildApiUrl } from "../../core/http";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { sendForRecord } from "../location/sendForRecord";
import type { LatLng } from "../view/latLng";
import { PoiSearchResult } from "./poiModel";

const AROUND_PATH = "/ws/lbs/v2/poi/around";
/** How far around the map centre the picker lists places. */
export const AROUND_RADIUS_M = 1000;

/** Places around a point, nearest first, from the environment's map web service. */
export function searchPoiAround(centre: LatLng, radius = AROUND_RADIUS_M): Promise<ApiResponse<PoiSearchResult>> {
  const request = new ApiRequest(buildApiUrl(AROUND_PATH, { base: EnvironmentHolder.current.mapApi }));
  request.addParams({ location: { lat: centre.latitude, lng: centre.longitude }, radius });
  return sendForRecord(request, PoiSearchResult.fromJson);
}
