/*
 * Backs the honour page with four server calls behind one interface, so a test can pass a
 * substitute object. The history and rank queries go straight to HonorApi, while the paged driver
 * list and the heat call build their own requests under two different prefixes. The caller's
 * signal travels with each call.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { HonorApi } from "../../../databoard";
import { readStarDriverPage, type StarDriverPage } from "./starDriverRecords";

export const STAR_DRIVER_PATH = "/api/driver/v1/starDriver/queryStarDriver";
export const ADD_HEAT_PATH = "/caring/api/starDriver/addHeat";
export const STAR_DRIVER_PAGE_SIZE = 10;

/** What the honour page asks of the server; the tests hand in their own. */
export interface StarHonourServices {
  queryHonorHistory(signal: AbortSignal): Promise<ApiResponse<unknown>>;
  queryStarDriverRank(signal: AbortSignal): Promise<ApiResponse<unknown>>;
  queryStarDriver(page: number, signal: AbortSignal): Promise<ApiResponse<StarDriverPage>>;
  addHeat(uuid: string, signal: AbortSignal): Promise<unknown>;
}

export const appStarHonourServices: StarHonourServices = {
  queryHonorHistory: (signal) => HonorApi.queryHonorHistory(signal),
  queryStarDriverRank: (signal) => HonorApi.queryStarDriverRank(signal),
  queryStarDriver: (page, signal) => {
    const request = new ApiRequest(buildApiUrl(STAR_DRIVER_PATH, { prefix: "/driver-app-api/" }), { signal });
    request.addParams({ pageSize: STAR_DRIVER_PAGE_SIZE, currPage: page });
    // readStarDriverPage goes along as the parser and gives the answer its StarDriverPage type;
    // addHeat passes no parser, so its result stays unknown.
    return sendRequest(request, { mapParser: readStarDriverPage });
  },
  addHeat: (uuid, signal) => {
    const request = new ApiRequest(buildApiUrl(ADD_HEAT_PATH, { prefix: "/driver-app-gateway/" }), { signal });
    request.addParams({ uuid });
    return sendRequest(request);
  },
};
