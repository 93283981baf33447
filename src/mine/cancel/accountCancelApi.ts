import type { ApiResponse} from "../../core/http";
import { ApiRequest, buildApiUrl, sendRequest, type DataParsers } from "../../core/http";
import { AccountCancelCheck } from "./accountCancelCheck";
import { AccountCancelConfig } from "./accountCancelConfig";
import { AccountCancelStatusInfo } from "./cancelAccountStatus";
import { RentalJoinOptions } from "./rentalJoinOptions";

const DRIVER_APP_PREFIX = "/driver-app-api/";
const DRIVER_GATEWAY_PREFIX = "/driver-app-gateway/";

export const CANCEL_STATUS_PATH = "/api/driver/v3/checkCancelStatus/getAccountCancelStatus";
export const CANCEL_CONFIG_PATH = "/api/driver/v2/cancel/configInfo";
export const CANCEL_CHECK_PATH = "/api/driver/v1/cancel/check";
export const KEEP_ACCOUNT_PATH = "/api/driver/v2/cancelAuth";
export const SUBMIT_CANCEL_PATH = "/api/driver/v3/cancel/account";
export const REVOKE_CANCEL_PATH = "/api/driver/v3/delCancel/account";
export const RENTAL_JOIN_PATH = "/resumeClient/api/v1/driver/appHtml/wthCarQuery";

function request(path: string, signal: AbortSignal, prefix = DRIVER_APP_PREFIX, body?: Record<string, unknown>): ApiRequest {
  const built = new ApiRequest(buildApiUrl(path, { prefix }), { signal });
  if (body) built.addParams(body);
  return built;
}

/** The model of a successful answer; none for a failure or an answer without data. */
async function queryModel<T>(path: string, signal: AbortSignal, parsers: DataParsers<T>, type: abstract new (...args: never[]) => T): Promise<T | null> {
  const answer = await sendRequest(request(path, signal), parsers);
  return answer.success && answer.data instanceof type ? answer.data : null;
}

/** The server's cancellation state, read afresh on every call. */
export function queryAccountCancelStatus(signal: AbortSignal): Promise<AccountCancelStatusInfo | null> {
  return queryModel(CANCEL_STATUS_PATH, signal, { mapParser: AccountCancelStatusInfo.fromJson }, AccountCancelStatusInfo);
}

export function queryAccountCancelConfig(signal: AbortSignal): Promise<AccountCancelConfig | null> {
  return queryModel(CANCEL_CONFIG_PATH, signal, { mapParser: AccountCancelConfig.fromJson }, AccountCancelConfig);
}

export function checkAccountCancel(signal: AbortSignal): Promise<AccountCancelCheck | null> {
  return queryModel(CANCEL_CHECK_PATH, signal, { mapParser: AccountCancelCheck.fromJson }, AccountCancelCheck);
}

/** Keeps the account instead of cancelling it: the server unbinds the driver's car. */
export function keepAccount(signal: AbortSignal): Promise<ApiResponse<unknown>> {
  return sendRequest(request(KEEP_ACCOUNT_PATH, signal));
}

/** Submits the cancellation with the reason's text (not its id) and the driver's free text. */
export async function submitAccountCancel(otherReason: string, reason: string, signal: AbortSignal): Promise<boolean> {
  const answer = await sendRequest(request(SUBMIT_CANCEL_PATH, signal, DRIVER_APP_PREFIX, { reason, otherReason }));
  return answer.success;
}

export async function revokeAccountCancel(signal: AbortSignal): Promise<boolean> {
  const answer = await sendRequest(request(REVOKE_CANCEL_PATH, signal));
  return answer.success;
}

/** Which alternatives to leaving the server offers a driver without a licence. */
export function queryRentalJoinOptions(signal: AbortSignal): Promise<ApiResponse<RentalJoinOptions>> {
  return sendRequest(request(RENTAL_JOIN_PATH, signal, DRIVER_GATEWAY_PREFIX, { type: 0, scene: 1 }), { mapParser: RentalJoinOptions.fromJson });
}
