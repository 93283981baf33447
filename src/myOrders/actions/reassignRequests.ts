import { ApiFailure, ApiRequest, buildApiUrl, sendRequest, showApiErrorToast, type ApiResponse } from "../../core/http";

export const REASSIGN_PATHS = {
  check: "/api/driver/v1/route/checkIsReassign",
  reassign: "/api/driver/v1/route/reassign",
  stop: "/trip/api/solution/carriage/reassign/stopReassign",
} as const;

/** The platform's answer whether an order may be handed on. */
export interface ReassignCheckResult {
  /** 1: the platform penalises the reassignment. */
  readonly reassignType: number | null;
  /** Minutes left before the passenger's use time; kept only when the server sends it as text. */
  readonly leftTime: string | null;
}

export function readReassignCheckResult(map: Readonly<Record<string, unknown>>): ReassignCheckResult {
  const type = map.reassignType;
  return {
    reassignType: typeof type === "number" && Number.isInteger(type) ? type : null,
    leftTime: typeof map.leftTime === "string" ? map.leftTime : null,
  };
}

function post<T>(path: string, prefix: string, body: Record<string, unknown>, mapParser?: (map: Readonly<Record<string, unknown>>) => T): Promise<ApiResponse<T>> {
  const request = new ApiRequest(buildApiUrl(path, { prefix }));
  request.addParams(body);
  return sendRequest<T>(request, mapParser ? { mapParser } : {});
}

export function requestCheckIsReassign(orderUuid: string): Promise<ApiResponse<ReassignCheckResult>> {
  return post(REASSIGN_PATHS.check, "/solution-carriage/", { orderUuid }, readReassignCheckResult);
}

/** True once the application is filed; a refusal shows the server's message first. */
export async function requestReassign(orderUuid: string): Promise<boolean> {
  const response = await post<unknown>(REASSIGN_PATHS.reassign, "/solution-carriage/", { orderUuid });
  if (response.success) return true;
  showApiErrorToast(ApiFailure.of(response));
  return false;
}

/** Withdraws a pending application; a success once the server took it back. */
export function requestStopReassign(routeId: string): Promise<ApiResponse<unknown>> {
  return post<unknown>(REASSIGN_PATHS.stop, "/solution-carriage-api/", { routeId });
}
