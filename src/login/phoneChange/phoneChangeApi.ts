import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { LOGIN_SERVICE_PREFIX } from "../api/loginPaths";
import { logPhoneChange } from "./phoneChangeLog";
import {
  readIdCardCheckResult,
  readNewPhoneCheckResult,
  readPhoneImageCaptcha,
  type IdCardCheckResult,
  type NewPhoneCheckResult,
  type PhoneImageCaptcha,
  type VerifyIdentityType,
} from "./phoneChangeModels";

const DRIVER_APP_GATEWAY = "/driver-app-gateway/";
const NO_REGISTER = "api/driver/v1/phone/noRegister";

/** Which road the change takes: logged in, or without the old phone with the ID number checked. */
export type PhoneChangeRoad = { readonly kind: "loggedIn" } | { readonly kind: "lostPhone"; readonly idCard: string };

function post(url: string, params: Record<string, unknown> | null): ApiRequest {
  const request = new ApiRequest(url);
  if (params) request.addParams(params);
  return request;
}

const gatewayUrl = (path: string) => buildApiUrl(path, { prefix: DRIVER_APP_GATEWAY });
const noRegisterUrl = (operation: string) => buildApiUrl(`${NO_REGISTER}/${operation}`, { prefix: LOGIN_SERVICE_PREFIX });

/** The changes left this month and whether the driver is online ({"workState", "restCount"}). */
export function fetchPhoneChangeQuota(): Promise<ApiResponse<unknown>> {
  return sendRequest(post(gatewayUrl("/backend/api/driver/v1/phone/restCounts"), null));
}

/** A picture captcha for the new phone (eleven digits). */
export function requestPhoneImageCaptcha(mobile: string): Promise<ApiResponse<PhoneImageCaptcha>> {
  return sendRequest(post(gatewayUrl("/backend/api/common/v1/getPhoneVerify"), { mobile }), { mapParser: readPhoneImageCaptcha });
}

/** Sends an SMS code to the phone (eleven digits); the same on both roads. */
export function sendVerifySms(mobile: string): Promise<ApiResponse<unknown>> {
  return sendRequest(post(gatewayUrl("/backend/api/common/v1/identifyCode/sendSms"), { mobile }));
}

export interface NewPhoneAnswers {
  readonly newMobile: string;
  readonly smsCode: string;
  readonly imageCode: string;
  readonly random: string;
}

function roadIdCard(road: PhoneChangeRoad): string | null {
  return road.kind === "lostPhone" ? road.idCard : null;
}

/** Whether the new phone may be bound, and what to tell the driver about it. */
export function checkNewPhone(answers: NewPhoneAnswers, road: PhoneChangeRoad): Promise<ApiResponse<NewPhoneCheckResult>> {
  const url = road.kind === "lostPhone" ? noRegisterUrl("verifyNewPhone") : gatewayUrl("/backend/api/driver/v1/phone/checkMobile");
  return sendRequest(post(url, { ...answers, idCard: roadIdCard(road) }), { mapParser: readNewPhoneCheckResult });
}

/** Binds the new phone to the account. */
export function confirmPhoneChange(newMobile: string, verifyIdentityType: VerifyIdentityType, road: PhoneChangeRoad): Promise<ApiResponse<unknown>> {
  const url = road.kind === "lostPhone" ? noRegisterUrl("confirmModifyPhone") : gatewayUrl("/backend/api/driver/v1/phone/modifyPhone");
  return sendRequest(post(url, { newMobile, verifyIdentityType, idCard: roadIdCard(road) }));
}

/** Whether an account is registered on the ID number, the driver's online state and the changes left. */
export function checkIdentityCard(idCard: string): Promise<ApiResponse<Record<string, unknown>>> {
  return sendRequest(post(gatewayUrl(`/backend/${NO_REGISTER}/checkIdentityCard`), { idCard }), { mapParser: (map) => map });
}

/** The ID check's answer read, or the service message when the answer cannot be read. */
export async function runIdCardCheck(idCard: string): Promise<{ ok: true; result: IdCardCheckResult } | { ok: false; message: string }> {
  const answer = await checkIdentityCard(idCard);
  if (!answer.success) return { ok: false, message: answer.msg };
  try {
    return { ok: true, result: readIdCardCheckResult(answer.data ?? {}) };
  } catch (error) {
    logPhoneChange(`接口模型转换失败:[${String(error)}]`);
    return { ok: false, message: "服务异常，请稍后重试" };
  }
}

export interface FourElements {
  readonly realName: string;
  readonly idCard: string;
  readonly bankCard: string;
  /** The phone reserved at the bank, eleven digits. */
  readonly reservePhone: string;
  readonly smsCode: string;
}

/** Name, ID number, bank card and the bank's phone with its SMS code prove the identity. */
export function authenticateFourElements(elements: FourElements): Promise<ApiResponse<unknown>> {
  return sendRequest(post(noRegisterUrl("identityAuthenticate"), { ...elements }));
}
