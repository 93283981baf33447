import type { OwnerLife } from "../../core/async";
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { isJsonObject, toBoolOrNull, toStringOrNull, type DecodedMap } from "../../core/parsing";
import { DeputyDriverList } from "./deputyDriver";

export const DEPUTY_PREFIX = "/resource-driver-app-api/";
export const DEPUTY_PATH = "/resource/driver/api/v1/";

/** A refused or failed call: the server's code and its message (the transport text when none came). */
export type DeputyFailure = (code: number, msg: string) => void;

/** The platform's answer to a confirm: whether the driver must agree to its message first. */
export interface DeputyConfirmAnswer {
  readonly conform: boolean;
  readonly message: string;
}

export const DeputyConfirmAnswer = {
  fromJson(value: unknown): DeputyConfirmAnswer {
    const map = isJsonObject(value) ? value : {};
    return { conform: toBoolOrNull(map.conform) ?? false, message: toStringOrNull(map.message) ?? "" };
  },
};

/** What a bind sends: the deputy as the driver typed it and the SMS code. */
export interface DeputyBindRequest {
  readonly driverName: string;
  readonly mobile: string;
  readonly smsCode: string;
  readonly idCard: string;
}

function deputyRequest(path: string, body: DecodedMap, signal: AbortSignal): ApiRequest {
  const request = new ApiRequest(buildApiUrl(`${DEPUTY_PATH}${path}`, { prefix: DEPUTY_PREFIX }), { signal });
  request.addParams(body);
  return request;
}

/**
 * The deputy-driver service: every operation returns at once and answers through its callbacks,
 * failure first and success last. Answers that land after the owner ended reach no callback.
 */
export class DeputyDriverApi {
  constructor(private readonly life: OwnerLife) {}

  pageQuery(onFailure: DeputyFailure, onSuccess: (model: DeputyDriverList) => void): void {
    this.send("deputyDriver/pageQuery", {}, onFailure, (answer) => onSuccess(DeputyDriverList.fromJson(answer.data)));
  }

  unbind(bindRecordId: unknown, onFailure: DeputyFailure, onSuccess: () => void): void {
    this.send("deputyDriver/unbind", { bindRecordId }, onFailure, () => onSuccess());
  }

  /** The captcha picture for the phone number as Base64 text; null when the answer held none. */
  getCaptcha(mobile: string, onFailure: DeputyFailure, onSuccess: (imageCode: string | null) => void): void {
    this.send("common/getCaptcha", { mobile }, onFailure, (answer) => onSuccess(isJsonObject(answer.data) ? toStringOrNull(answer.data.imageCode) : null));
  }

  sendSmsVerifyCode(mobile: string, captcha: string, onFailure: DeputyFailure, onSuccess: () => void): void {
    this.send("common/sendSmsVerifyCode", { mobile, captcha }, onFailure, () => onSuccess());
  }

  confirm(mobile: string, onFailure: DeputyFailure, onSuccess: (answer: DeputyConfirmAnswer) => void): void {
    this.send("deputyDriver/confirm", { mobile }, onFailure, (answer) => onSuccess(DeputyConfirmAnswer.fromJson(answer.data)));
  }

  bind(form: DeputyBindRequest, onFailure: DeputyFailure, onSuccess: () => void): void {
    this.send("deputyDriver/bind", { ...form }, onFailure, () => onSuccess());
  }

  private send(path: string, body: DecodedMap, onFailure: DeputyFailure, onSuccess: (answer: ApiResponse<unknown>) => void): void {
    this.life.deliver(sendRequest(deputyRequest(path, body, this.life.signal)), (answer) => (answer.success ? onSuccess(answer) : onFailure(answer.code, answer.msg)));
  }
}
