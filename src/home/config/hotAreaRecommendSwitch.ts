/*
 * Reads the stored city's recommendation switch from the server and answers null, not false,
 * whenever it is unknown.
 */
import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { isJsonObject } from "../../core/parsing";
import { Prefs, readPreference } from "../../core/preferences";

export const RECOMMEND_SWITCH_PATH = "/operations-research-prediction/config";

/** The dispatch-recommendation switch of the driver's city; null without a city or a usable answer. */
export async function fetchHotAreaRecommendSwitch(): Promise<boolean | null> {
  // An unset and an empty city code are treated alike, and neither sends a request.
  const cityId = readPreference(Prefs.cityCode) ?? "";
  if (cityId === "") return null;
  const request = new ApiRequest(buildApiUrl(RECOMMEND_SWITCH_PATH, { prefix: "/driver-app-gateway/" }));
  request.putParam("cityId", cityId);
  const answer = await sendRequest(request);
  if (!answer.success || !isJsonObject(answer.data)) return null;
  // Nothing converts here: 1 or "true" gives null.
  return typeof answer.data.showRecommend === "boolean" ? answer.data.showRecommend : null;
}
