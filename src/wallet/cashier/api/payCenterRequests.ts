import { ApiRequest, buildApiUrl, sendRequest, sendRequestWithCallbacks } from "../../../core/http";
import { safeParseForList } from "../../../core/parsing";
import { parsePayAgreement, type PayAgreement } from "../desk/cashierDeskInfo";

const PAY_CENTER_PREFIX = "/pay-center-api/";

/** One pay-center answer: its data (as sent), or the failure's code and message. */
export type PayCenterAnswer = { readonly ok: true; readonly data: unknown } | { readonly ok: false; readonly code: number; readonly msg: string };

function payCenterRequest(path: string, params: Record<string, unknown>, headers: Record<string, unknown> | null = null): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix: PAY_CENTER_PREFIX }), { method: "post", headers });
  request.addParams(params);
  return request;
}

/** A callback-style request as a promise, which always settles. */
function callPayCenter(request: ApiRequest): Promise<PayCenterAnswer> {
  return new Promise((settle) => {
    sendRequestWithCallbacks(request, {
      onSuccess: (_tag, _code, _msg, data) => settle({ ok: true, data }),
      onFailure: (_tag, code, msg) => settle({ ok: false, code, msg }),
    });
  });
}

export interface DeskParams {
  readonly orderUuid: string;
  /** The business type as decimal text. */
  readonly payOrderType: string;
  readonly payChannels: readonly number[];
  readonly settlementBizType: string | null;
}

export function requestPayDesk(params: DeskParams): Promise<PayCenterAnswer> {
  return callPayCenter(payCenterRequest("/api/driver/v1/pay/desk/info", { ...params, payChannels: [...params.payChannels] }));
}

export function requestPayConfig(): Promise<PayCenterAnswer> {
  return callPayCenter(payCenterRequest("/api/driver/get/config", {}));
}

export interface PayStringParams {
  readonly orderId: string;
  readonly bizType: number;
  readonly payChannels: readonly number[];
  readonly latitude: string | null;
  readonly longitude: string | null;
}

/** The pay string; `wrappedKey` travels as the "vexoDSign" header when a one-time key was made. */
export function requestPayString(params: PayStringParams, wrappedKey: string | null): Promise<PayCenterAnswer> {
  const headers = wrappedKey === null ? null : { vexoDSign: wrappedKey };
  return callPayCenter(payCenterRequest("/api/driver/pay/v2", { ...params, payChannels: [...params.payChannels] }, headers));
}

export function queryPayResult(orderId: string): Promise<PayCenterAnswer> {
  return callPayCenter(payCenterRequest("/api/driver/queryPayResult", { orderId }));
}

/** The agreements still to sign; null data when the request failed. */
export async function fetchUnsignedAgreements(): Promise<{ readonly success: boolean; readonly data: readonly PayAgreement[] | null }> {
  const answer = await sendRequest(payCenterRequest("/api/driver/agreementVersion/getUserUnSignAgreements", {}));
  if (!answer.success) return { success: false, data: null };
  return { success: true, data: answer.data === null || answer.data === undefined ? null : (safeParseForList(answer.data, { itemParser: parsePayAgreement }) ?? []) };
}

/** Signs the agreements; nobody waits for the answer. */
export function signPayAgreements(codes: readonly string[]): void {
  sendRequestWithCallbacks(payCenterRequest("/api/driver/agreementVersion/signAgreement", { codes: [...codes] }));
}
