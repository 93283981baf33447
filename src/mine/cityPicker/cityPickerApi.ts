import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { safeParseForList } from "../../core/parsing";
import { CityItem } from "./cityItem";

export const OPEN_CITY_LIST_PREFIX = "sp-operation-api";
export const OPEN_CITY_LIST_PATH = "/sp/operation/api/operateCity/queryOpenCityList";

/** The cities the platform operates in; empty when the call failed or carried none, without a toast. */
export async function queryOpenCityList(signal: AbortSignal): Promise<CityItem[]> {
  const answer = await sendRequest(new ApiRequest(buildApiUrl(OPEN_CITY_LIST_PATH, { prefix: OPEN_CITY_LIST_PREFIX }), { signal }));
  if (!answer.success) return [];
  return safeParseForList(answer.data, { itemParser: CityItem.fromJson }) ?? [];
}
