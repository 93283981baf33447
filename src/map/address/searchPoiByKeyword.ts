import { ApiRequest, type ApiResponse, buildApiUrl } from "../../core/http";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { sendForRecord } from "../location/sendForRecord";
import { PoiSearchResult } from "./poiModel";

const KEYWORD_PATH = "/ws/lbs/v2/poi/keyword";

/** How the search reaches: one city page by page, or the city and beyond it in one answer. */
export interface PoiKeywordScope {
  /** Beyond the city: the body carries no city name and no page. */
  readonly cityExtend?: boolean;
  readonly signal?: AbortSignal | null;
}

/** Places of the city that match the keywords, page by page (from 1), from the environment's map web service. */
export function searchPoiByKeyword(cityName: string, cityCode: string, keywords: string, page = 1, scope: PoiKeywordScope = {}): Promise<ApiResponse<PoiSearchResult>> {
  const request = new ApiRequest(buildApiUrl(KEYWORD_PATH, { base: EnvironmentHolder.current.mapApi }), { signal: scope.signal ?? null });
  request.addParams(scope.cityExtend ? { keywords, cityCode, cityExtend: true } : { cityName, keywords, cityCode, page });
  return sendForRecord(request, PoiSearchResult.fromJson);
}
