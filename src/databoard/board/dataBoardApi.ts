/*
 * Sends the board's three queries and gives each one the parser that turns its JSON into a typed
 * record. Callers receive an ApiResponse and check its success and data themselves. The parsers
 * can throw on a field of the wrong type.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { dataBoardResponseFromJson, type DataBoardResponse } from "./dataBoardResponse";
import { durationExplanationFromJson, type DurationExplanation } from "./durationExplanation";
import { onlineIndicatorsFromJson, type OnlineIndicators } from "./onlineIndicators";

const DRIVER_APP_API = "driver-app-api";
export const DATA_BOARD_PATH = "api/driver/v3/indicator/dataBoard";
export const DURATION_EXPLANATION_PATH = "api/driver/v1/indicator/durationExplanation";
export const ONLINE_DATA_PATH = "api/driver/v3/indicator/onlineData";
/** Recorded when the online figures failed for lack of network, so that a reconnect asks again. */
export const ONLINE_DATA_TAG = "onlineDataTag";

/** The data board's queries, all without parameters. */
export const DataBoardApi = {
  queryDataBoard(): Promise<ApiResponse<DataBoardResponse>> {
    return sendRequest(new ApiRequest(buildApiUrl(DATA_BOARD_PATH, { prefix: DRIVER_APP_API })), { mapParser: dataBoardResponseFromJson });
  },

  queryOnlineData(): Promise<ApiResponse<OnlineIndicators>> {
    const request = new ApiRequest(buildApiUrl(ONLINE_DATA_PATH, { prefix: DRIVER_APP_API }));
    // The tag belongs to the request object, so it has to be set before sending; the other two
    // queries need no tag and build their request in place.
    request.tagFailures(ONLINE_DATA_TAG);
    return sendRequest(request, { mapParser: onlineIndicatorsFromJson });
  },

  queryDurationExplanation(): Promise<ApiResponse<DurationExplanation>> {
    return sendRequest(new ApiRequest(buildApiUrl(DURATION_EXPLANATION_PATH, { prefix: DRIVER_APP_API })), { mapParser: durationExplanationFromJson });
  },
};
