/*
 * Sends an order's route id to the carriage service and answers through callbacks instead of a
 * promise; the success callback is told nothing about the response.
 */
import { ApiRequest, buildApiUrl, sendRequestWithCallbacks } from "../../core/http";

export const STOP_REASSIGN_PATH = "/trip/api/solution/carriage/reassign/stopReassign";

/** Withdraws the order's reassignment application. */
export function stopReassign(routeId: string, onSuccess: () => void, onFailure: (tag: string, code: number, message: string) => void): void {
  const request = new ApiRequest(buildApiUrl(STOP_REASSIGN_PATH, { prefix: "/solution-carriage-api/" }));
  request.putParam("routeId", routeId);
  sendRequestWithCallbacks(request, { onSuccess: () => onSuccess(), onFailure });
}
