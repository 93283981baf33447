import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { readSlideCaptchaModel, type SlideCaptchaModel } from "../captcha/slideCaptchaModel";
import { loginPhoneDigits } from "../fieldRules/loginPhone";
import { LOGIN_SERVICE_PREFIX } from "./loginPaths";

function captchaRequest(path: string, params: Record<string, unknown>, extra: Record<string, unknown> | null = null): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix: LOGIN_SERVICE_PREFIX }), { extra });
  request.addParams(params);
  return request;
}

/** A new puzzle for this phone: the background with its hole and the piece. */
export function requestSlideCaptcha(mobile: string): Promise<ApiResponse<SlideCaptchaModel>> {
  const params = { mobile: loginPhoneDigits(mobile), captchaType: "slide", platform: "driver-app", scene: "login" };
  // The pictures are long Base64 texts: the request log leaves the answer's body out.
  const request = captchaRequest("/api/driver/login/getImageCaptcha", params, { printResponse: false });
  return sendRequest(request, { mapParser: readSlideCaptchaModel });
}

/** Where the driver let the piece go, as a fraction of the puzzle's width. */
export function verifySlideCaptcha(mobile: string, percentX: number): Promise<ApiResponse<unknown>> {
  return sendRequest(captchaRequest("/api/driver/login/verifyImageCaptcha", { mobile: loginPhoneDigits(mobile), captchaType: "slide", percentX, platform: "driver-app", scene: "login" }));
}
