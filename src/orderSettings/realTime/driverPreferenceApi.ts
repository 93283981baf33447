import { sendRequest, type ApiResponse } from "../../core/http";
import { MileageFilterSetting } from "../model/driverPreference";
import { settingRequest } from "../service/settingRequest";

/** The real-time grab mode and its mileage, sent whole: "axisUpperLimit" travels as given (null). */
export function saveDriverPreference(setting: MileageFilterSetting): Promise<ApiResponse<unknown>> {
  return sendRequest(settingRequest("/driver-app-gateway/", "/strategy-driver-manage/driver/setDriverPreference", { realTimeAutoGrab: MileageFilterSetting.toJson(setting) }));
}
