import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";

export const VERIFY_RETURN_CODE_PATH = "/trip/api/solution/carriage/service/verificationCode";

/** Hands the passenger's verification code of an item return to the carriage service; the answer carries no data. */
export function verifyReturnCode(routeId: string, verificationCode: string): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl(VERIFY_RETURN_CODE_PATH, { prefix: "/solution-carriage-api/" }));
  request.addParams({ routeId, verificationCode });
  return sendRequest(request);
}
