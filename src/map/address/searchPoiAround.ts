import { ApiRequest, type ApiResponse, buildApiUrl } from "../../core/http";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { sendForRecord } from "../location/sendForRecord";
import type { LatLng } from "../view/latLng";
import { PoiSearchResult } from "./poiModel";

const AROUND_PATH = "/ws/lbs/v2/poi/around";
/** How far around the map centre the picker lists places. */
export const AROUND_RADIUS_M = 1000;
/** The map web service looks no farther than this around a point. */
const AROUND_MAX_RADIUS_M = 3000;

export interface PoiAroundOptions {
  /** Only places matching these words (a kind such as "加油站"); every kind without them. */
  readonly keywords?: string;
  /** Metres, kept within 0..3000. */
  readonly radius?: number;
  readonly signal?: AbortSignal;
}

/** Places around a point, nearest first, from the environment's map web service. */
export function searchPoiAround(centre: LatLng, options: PoiAroundOptions = {}): Promise<ApiResponse<PoiSearchResult>> {
  const request = new ApiRequest(buildApiUrl(AROUND_PATH, { base: EnvironmentHolder.current.mapApi }), { signal: options.signal ?? null });
  const radius = Math.min(AROUND_MAX_RADIUS_M, Math.max(0, options.radius ?? AROUND_RADIUS_M));
  request.addParams({ coord: { lat: centre.latitude, lng: centre.longitude }, radius, ...(options.keywords === undefined ? {} : { keywords: options.keywords }) });
  return sendForRecord(request, PoiSearchResult.fromJson);
}
