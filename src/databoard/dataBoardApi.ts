/*
 * Sends the data board's three queries, each a request on the same service prefix paired with the
 * reader that turns its JSON map into a typed model. Callers get an ApiResponse and have to look
 * at its success flag before using the data. No state is kept here, so holding back a second
 * request is up to the caller, as the dialog model does.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../core/http";
import { onlineIndicatorsFromJson, type OnlineIndicators } from "./onlineIndicators";
import { dataBoardFromJson, durationRulesFromJson, type DataBoardModel, type DurationRulesModel } from "./dataBoardModels";

const DRIVER_APP_API = "driver-app-api";
export const DATA_BOARD_PATH = "api/driver/v3/indicator/dataBoard";
export const DURATION_EXPLANATION_PATH = "api/driver/v1/indicator/durationExplanation";
export const ONLINE_DATA_PATH = "api/driver/v3/indicator/onlineData";
/** Recorded when the online figures failed for lack of network, so that a reconnect asks again. */
export const ONLINE_DATA_TAG = "onlineDataTag";

/** The data board's queries, all without parameters. */
export const DataBoardApi = {
  queryDataBoard(): Promise<ApiResponse<DataBoardModel>> {
    return sendRequest(new ApiRequest(buildApiUrl(DATA_BOARD_PATH, { prefix: DRIVER_APP_API })), { mapParser: dataBoardFromJson });
  },

  queryOnlineData(): Promise<ApiResponse<OnlineIndicators>> {
    const request = new ApiRequest(buildApiUrl(ONLINE_DATA_PATH, { prefix: DRIVER_APP_API }));
    // The tag is put on before the request is handed to sendRequest, hence the separate variable;
    // the other two queries carry no tag.
    request.tagFailures(ONLINE_DATA_TAG);
    return sendRequest(request, { mapParser: onlineIndicatorsFromJson });
  },

  queryDurationExplanation(): Promise<ApiResponse<DurationRulesModel>> {
    return sendRequest(new ApiRequest(buildApiUrl(DURATION_EXPLANATION_PATH, { prefix: DRIVER_APP_API })), { mapParser: durationRulesFromJson });
  },
};
