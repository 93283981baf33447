import { ApiRequest, type ApiResponse, buildApiUrl } from "../../core/http";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { sendForRecord } from "../location/sendForRecord";
import { PoiSearchResult } from "./poiModel";

const KEYWORD_PATH = "/ws/lbs/v2/poi/keyword";

/** Places of the city that match the keywords, page by page (from 1), from the environment's map web service. */
export function searchPoiByKeyword(cityName: string, cityCode: string, keywords: string, page = 1): Promise<ApiResponse<PoiSearchResult>> {
  const request = new ApiRequest(buildApiUrl(KEYWORD_PATH, { base: EnvironmentHolder.current.mapApi }));
  request.addParams({ cityName, keywords, cityCode, page });
  return sendForRecord(request, PoiSearchResult.fromJson);
}
