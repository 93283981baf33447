/*
 * Sends the requests behind the driver card and its honour page, all built by one helper from a
 * path and an optional abort signal. Four calls hand sendRequest a reader and so give typed
 * records; the history and rank calls give unknown data that must go through a reader from
 * honourRecords before use.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { readDriverCenterInfo, readHonorMedalInfo, readPassengerValuation, readServiceApplication, type DriverCenterInfo, type HonorMedalInfo, type PassengerValuation, type ServiceApplication } from "./honourRecords";

/**
 * Ends with a slash while the paths start with one; buildApiUrl joins them with a single slash, as
 * in /driver-app-api/api/driver/honor/medal.
 */
export const HONOR_API_PREFIX = "/driver-app-api/";
export const USER_CENTER_INFO_PATH = "/api/driver/user/center/info";
export const HONOR_MEDAL_PATH = "/api/driver/honor/medal";
export const SERVICE_QUERY_PATH = "/api/driver/apply/service/query";
export const PASSENGER_VALUATION_PATH = "/api/driver/passenger/valuation";
export const HONOR_HISTORY_PATH = "/api/driver/history/honor";
export const STAR_DRIVER_RANK_PATH = "/api/driver/v1/starDriver/queryRank";

/**
 * Passes the caller's signal on to the request. With the default null the caller has no means of
 * aborting the call.
 */
function honourRequest(path: string, signal: AbortSignal | null): ApiRequest {
  return new ApiRequest(buildApiUrl(path, { prefix: HONOR_API_PREFIX }), { signal });
}

/** The six calls that fill the driver card and its honour page. */
export const HonorApi = {
  queryUserCenterInfo(signal: AbortSignal | null = null): Promise<ApiResponse<DriverCenterInfo>> {
    return sendRequest(honourRequest(USER_CENTER_INFO_PATH, signal), { mapParser: readDriverCenterInfo });
  },
  queryMedals(signal: AbortSignal | null = null): Promise<ApiResponse<HonorMedalInfo>> {
    return sendRequest(honourRequest(HONOR_MEDAL_PATH, signal), { mapParser: readHonorMedalInfo });
  },
  queryServiceApplications(signal: AbortSignal | null = null): Promise<ApiResponse<ServiceApplication>> {
    return sendRequest(honourRequest(SERVICE_QUERY_PATH, signal), { mapParser: readServiceApplication });
  },
  queryPassengerValuation(signal: AbortSignal | null = null): Promise<ApiResponse<PassengerValuation>> {
    return sendRequest(honourRequest(PASSENGER_VALUATION_PATH, signal), { mapParser: readPassengerValuation });
  },
  /** The data is left as sent: the honour page reads its list. */
  queryHonorHistory(signal: AbortSignal | null = null): Promise<ApiResponse<unknown>> {
    // Has no mapParser because the expected data is a list and not a map; readHonorHistory takes
    // it and gives an empty list for anything else.
    return sendRequest(honourRequest(HONOR_HISTORY_PATH, signal));
  },
  queryStarDriverRank(signal: AbortSignal | null = null): Promise<ApiResponse<unknown>> {
    // Also a list: readStarDriverRanks reads it and may return fewer ranks than were sent.
    return sendRequest(honourRequest(STAR_DRIVER_RANK_PATH, signal));
  },
};
