/*
 * Builds the login service's requests and sends them in two styles. The phone check and the SMS
 * code return a promise of the answer; both logins share `sendLogin`, which reads the answer into
 * a `LoginResponse` and reports through callbacks.
 */
import { ApiRequest, buildApiUrl, sendRequest, sendRequestWithCallbacks, type ApiResponse } from "../../core/http";
import { readLoginResponse, type LoginResponse } from "../model/loginResponse";
import { LOGIN_EXTRA_SUCCESS_CODE, LOGIN_SERVICE_PREFIX } from "./loginPaths";

export type LoginFailure = (code: number, msg: string) => void;
/**
 * The answer can be null even on success, so a handler must check it before use.
 */
export type LoginSuccess = (answer: LoginResponse | null) => void;

/**
 * `successCodes` lists further answer codes to treat as success. Both logins pass
 * `LOGIN_EXTRA_SUCCESS_CODE`, so that answer reaches `onSuccess` with its data instead of
 * `onFailure`.
 */
function loginRequest(path: string, params: Record<string, unknown>, successCodes: number[] = []): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix: LOGIN_SERVICE_PREFIX }), { successCodes });
  request.addParams(params);
  return request;
}

/** Whether this phone must pass the slider puzzle first (data true). */
export function checkLoginPhone(phone: string): Promise<ApiResponse<unknown>> {
  return sendRequest(loginRequest("/api/driver/login/check/phone", { mobile: phone }));
}

export function sendLoginSmsCode(phone: string): Promise<ApiResponse<unknown>> {
  return sendRequest(loginRequest("/api/driver/login/identifyCode/send", { mobile: phone }));
}

function sendLogin(request: ApiRequest, onFailure: LoginFailure, onSuccess: LoginSuccess): void {
  sendRequestWithCallbacks<LoginResponse>(request, {
    mapParser: readLoginResponse,
    onSuccess: (_tag, _code, _msg, data) => onSuccess(data),
    onFailure: (_tag, code, msg) => onFailure(code, msg),
  });
}

/** Logs in with the SMS code; the phone without blanks. */
export function requestNewLogin(code: string, onFailure: LoginFailure, phone: string, onSuccess: LoginSuccess): void {
  // The phone is sent exactly as given, so the caller has to remove the blanks first.
  sendLogin(loginRequest("/api/driver/login/newLogin", { mobile: phone, code, loginType: 0 }, [LOGIN_EXTRA_SUCCESS_CODE]), onFailure, onSuccess);
}

/** Exchanges the carrier's token for a login; `carrier` is the carrier's name ("mobile", "unicom", "telecom"). */
export function requestOneKeyLogin(carrier: string, token: string, onFailure: LoginFailure, onSuccess: LoginSuccess): void {
  sendLogin(loginRequest("/api/driver/login/oneKeyLogin", { token, carrier, channel: "tencent" }, [LOGIN_EXTRA_SUCCESS_CODE]), onFailure, onSuccess);
}
