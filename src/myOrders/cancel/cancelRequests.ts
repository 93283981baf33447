import { ApiFailure, ApiRequest, ApiResponse, buildApiUrl, sendRequest, showApiErrorToast } from "../../core/http";
import {
  readAirportCancelCheckResult,
  readCancelCheckResult,
  readCancelDutyResult,
  readCancelProofRules,
  type AirportCancelCheckResult,
  type CancelCheckResult,
  type CancelDutyResult,
  type CancelProofRule,
} from "./cancelRecords";

const CARRIAGE_PREFIX = "/solution-carriage-api/";
export const CANCEL_PATHS = {
  preCheck: "/trip/api/solution/carriage/cancel/preCheck",
  check: "/trip/api/solution/carriage/cancel/check",
  reasonList: "/trip/api/solution/carriage/cancel/reasonList",
  cancel: "/trip/api/solution/carriage/cancel/do",
} as const;
/** The penalty way sends this in place of the number of calls. */
const PENALTY_WAY_COUNT = -1;

async function post<T>(path: string, body: Record<string, unknown>, read: (data: unknown) => T): Promise<ApiResponse<T>> {
  const request = new ApiRequest(buildApiUrl(path, { prefix: CARRIAGE_PREFIX }));
  request.addParams(body);
  const response = await sendRequest<T>(request, { mapParser: (map) => read(map), listParser: (list) => read(list) });
  // A text or number as data passes the transport unread: it carries no record.
  if (response.data === null || typeof response.data === "object") return response;
  return new ApiResponse<T>(response.code, response.msg, null, response.success);
}

export function requestCancelPreCheck(routeId: string, noAnswerCount: number): Promise<ApiResponse<CancelCheckResult>> {
  return post(CANCEL_PATHS.preCheck, { routeId, noAnswerCount }, readCancelCheckResult);
}

/** The one cancel check: the scene sends its number of calls, the penalty way -1. */
export function requestCancelCheck(routeId: string, noAnswerCount: number): Promise<ApiResponse<CancelDutyResult>> {
  return post(CANCEL_PATHS.check, { routeId, noAnswerCount }, readCancelDutyResult);
}

export function requestCancelReasons(routeId: string): Promise<ApiResponse<CancelProofRule[]>> {
  return post(CANCEL_PATHS.reasonList, { routeid: routeId }, readCancelProofRules);
}

export interface CancelReasonInput {
  readonly reasonType?: number | null;
  readonly files?: readonly string[] | null;
  readonly description?: string | null;
}

export function requestCancelOrder(routeId: string, noAnswerCount: number, reason: CancelReasonInput = {}): Promise<ApiResponse<CancelDutyResult>> {
  const body: Record<string, unknown> = { routeid: routeId, noAnswerCount };
  if (reason.reasonType !== undefined && reason.reasonType !== null) body.driverCancelReasonType = reason.reasonType;
  if (reason.files !== undefined && reason.files !== null) body.cancelReasonFiles = [...reason.files];
  if (reason.description !== undefined && reason.description !== null) body.cancelReasonDesc = reason.description;
  return post(CANCEL_PATHS.cancel, body, readCancelDutyResult);
}

/** The penalty check; a failed or refused check shows its message, and the result still goes back. */
export async function requestAirportCancelCheck(routeId: string): Promise<AirportCancelCheckResult | null> {
  const response = await post(CANCEL_PATHS.check, { routeId, noAnswerCount: PENALTY_WAY_COUNT }, readAirportCancelCheckResult);
  const result = response.success ? response.data : null;
  if (result?.canCancel !== 1) showApiErrorToast(ApiFailure.of(response));
  return result;
}

/** The penalty-way cancellation; it succeeded when the answer has data with canCancel 1. */
export async function requestAirportCancelDo(routeId: string): Promise<AirportCancelCheckResult | null> {
  const response = await post(CANCEL_PATHS.cancel, { routeId, noAnswerCount: PENALTY_WAY_COUNT }, readAirportCancelCheckResult);
  return response.success ? response.data : null;
}
