import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";

export const LISTEN_APPOINT_SETTING_PATH = "/api/driver/v1/listen/appointSetting";

/** The driver keeps listening in the mode the detection asked about; the call ends with its owner. */
export function saveListenAppointSetting(switchType: number, signal: AbortSignal): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl(LISTEN_APPOINT_SETTING_PATH, { prefix: "/driver-core-app-api/" }), { signal });
  request.addParams({ switchType });
  return sendRequest(request);
}
