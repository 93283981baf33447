import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../core/http";
import { dataBoardFromJson, durationRulesFromJson, type DataBoardModel, type DurationRulesModel } from "./dataBoardModels";

const DRIVER_APP_API = "driver-app-api";
export const DATA_BOARD_PATH = "api/driver/v3/indicator/dataBoard";
export const DURATION_EXPLANATION_PATH = "api/driver/v1/indicator/durationExplanation";

/** The data board's two queries, both without parameters. */
export const DataBoardApi = {
  queryDataBoard(): Promise<ApiResponse<DataBoardModel>> {
    return sendRequest(new ApiRequest(buildApiUrl(DATA_BOARD_PATH, { prefix: DRIVER_APP_API })), { mapParser: dataBoardFromJson });
  },

  queryDurationExplanation(): Promise<ApiResponse<DurationRulesModel>> {
    return sendRequest(new ApiRequest(buildApiUrl(DURATION_EXPLANATION_PATH, { prefix: DRIVER_APP_API })), { mapParser: durationRulesFromJson });
  },
};
