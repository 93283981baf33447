import { ApiFailure, ApiRequest, buildApiUrl, sendRequest, showApiErrorToast, type ApiResponse } from "../../core/http";
import { onlineStateFromValue, OnlineState } from "./onlineState";
import { readWorkStatusResponse, type WorkStatusResponse } from "./workStatusResponse";
import { WorkStatusStore } from "./workStatusStore";

export const WORK_STATUS_PREFIX = "/driver-core-app-api/";
export const QUERY_WORK_STATUS_PATH = "api/driver/v4/work/queryWorkStatus";
/** Recorded when the query failed for lack of network, so that a reconnect can ask again. */
export const QUERY_WORK_STATUS_TAG = "queryWorkStatusTag";

export function queryWorkStatus(): Promise<ApiResponse<WorkStatusResponse>> {
  const request = new ApiRequest(buildApiUrl(QUERY_WORK_STATUS_PATH, { prefix: WORK_STATUS_PREFIX }));
  request.tagFailures(QUERY_WORK_STATUS_TAG);
  return sendRequest(request, { mapParser: readWorkStatusResponse });
}

/** The answer's state; a number that names no status is unknown. */
function stateOf(response: WorkStatusResponse): OnlineState {
  return onlineStateFromValue(response.state) ?? OnlineState.unknown;
}

/**
 * One query as the server's answer: its state, or null when no answer came or it could not be
 * read. A failed query is no status: callers that hold a known status keep it. A failure shows
 * its toast.
 */
export async function queryAnsweredWorkStatus(): Promise<OnlineState | null> {
  const response = await queryWorkStatus();
  if (!response.success) {
    showApiErrorToast(ApiFailure.of(response));
    return null;
  }
  return response.data ? stateOf(response.data) : null;
}

/** One query as a status; never fails: a failure shows its toast and counts as unknown. */
export async function fetchWorkStatus(): Promise<OnlineState> {
  return (await queryAnsweredWorkStatus()) ?? OnlineState.unknown;
}

/** One query whose answer sets both states (unknown included); a failure changes nothing and shows nothing. */
export async function syncWorkStatusFromServer(): Promise<void> {
  const response = await queryWorkStatus();
  if (!response.success || !response.data) return;
  const state = stateOf(response.data);
  const store = WorkStatusStore.instance;
  store.setServerWorkStatus(state);
  store.setWorkStatus(state);
}
