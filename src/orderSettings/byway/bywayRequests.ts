import { ApiRequest, buildApiUrl, sendRequest, sendRequestWithCallbacks, type ApiResponse } from "../../core/http";
import type { SettingAddressModel } from "../../map";
import { BackOrderFareRule } from "./backOrderFareRule";

/**
 * Answer codes of the extra-info save that still count as a save; the first three also mean the
 * by-way switch has to go off (the controller does that).
 */
export const EXTRA_INFO_ACCEPTED_CODES = [300013, 300014, 300012, 300015, 300016] as const;
export const EXTRA_INFO_SWITCH_OFF_CODES: readonly number[] = [300012, 300013, 300014];
/** The older by-way destination save marks its address with this type. */
export const LEGACY_BYWAY_ADDRESS_TYPE = 5;

function post(prefix: string, path: string, params: Record<string, unknown> = {}, successCodes: number[] = []): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix }), { successCodes });
  request.params = params;
  return request;
}

/** The by-way type, destination or areas, each as one "type" 7 save of its own fields. */
export function saveBywayExtraInfo(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<unknown>> {
  return sendRequest(post("/strategy-gateway-api/", "/api/v1/driver/edit/extraInfo", { ...body }, [...EXTRA_INFO_ACCEPTED_CODES]));
}

/** The older destination save: every key of the address goes out, absent ones as null, with type 5. */
export function saveBywayAddressLegacy(address: SettingAddressModel, onFailure: (message: string) => void, onSuccess: () => void): void {
  const body = { ...address.toJson(), type: LEGACY_BYWAY_ADDRESS_TYPE };
  sendRequestWithCallbacks(post("/driver-app-api/", "/api/driver/v4/account/byway/address/save", body), {
    onSuccess: () => onSuccess(),
    onFailure: (_tag, _code, message) => onFailure(message),
  });
}

/** The by-way fare ratios; an answer without data is a rule without items. */
export function queryBackOrderFareRule(onFailure: (message: string) => void, onSuccess: (rule: BackOrderFareRule) => void): void {
  sendRequestWithCallbacks<BackOrderFareRule>(post("/solution-carriage-api/", "/trip/api/solution/carriage/fareRule/backOrderFareRule"), {
    mapParser: (map) => BackOrderFareRule.fromJson(map),
    onSuccess: (_tag, _code, _message, rule) => onSuccess(rule ?? BackOrderFareRule.fromJson(null)),
    onFailure: (_tag, _code, message) => onFailure(message),
  });
}
