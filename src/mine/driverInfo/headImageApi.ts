import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";

export const HEAD_IMAGE_PREFIX = "sp-operation-api";
export const HEAD_IMAGE_UPLOAD_PATH = "/api/driver/face/headImage/upload";

/** Registers an uploaded private picture as the driver's new head image. */
export function registerHeadImage(headImageUuid: string, signal: AbortSignal): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl(HEAD_IMAGE_UPLOAD_PATH, { prefix: HEAD_IMAGE_PREFIX }), { signal });
  request.addParams({ headImageUuid });
  return sendRequest(request);
}
