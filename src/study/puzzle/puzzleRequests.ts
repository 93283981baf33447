import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import type { DecodedMap } from "../../core/parsing";
import { readSlideCaptcha, type SlideCaptcha } from "./slideCaptcha";

const DRIVER_GATEWAY = "/driver-app-api/";
/** The study's own scene of the captcha service. */
const STUDY_CAPTCHA_SCENE = "8";
/** The server's own failure: the driver is not held up by it. */
const SERVER_FAILURE_CODE = 500;

function captchaPost(path: string, body: DecodedMap, extra: Record<string, unknown> = {}): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix: DRIVER_GATEWAY }), { method: "post", extra });
  request.addParams({ mobile: body.mobile, captchaType: "slide", scene: STUDY_CAPTCHA_SCENE, ...body });
  return request;
}

/** A new puzzle, or none when the answer brings none. The pictures stay out of the log. */
export async function fetchSlideCaptcha(mobile: string): Promise<SlideCaptcha | null> {
  const response = await sendRequest(captchaPost("/api/common/v1/getImageCaptcha", { mobile }, { printResponse: false }), { mapParser: readSlideCaptcha });
  return response.success ? response.data : null;
}

/**
 * The server's rejection text, or none when the answer is accepted, when the server failed (500)
 * or when no answer came (a negative code): a broken service never keeps the driver from studying.
 */
export async function verifySlideCaptcha(mobile: string, percentX: number): Promise<string | null> {
  const response = await sendRequest(captchaPost("/api/common/v1/verifyImageCaptchaNoSms", { mobile, percentX }));
  if (response.success || response.code === SERVER_FAILURE_CODE || response.code < 0) return null;
  return response.msg;
}
