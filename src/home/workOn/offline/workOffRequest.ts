import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { WORK_STATUS_PREFIX } from "../../workStatus/queryWorkStatus";
import { WorkStatusStore } from "../../workStatus/workStatusStore";

const WORK_OFF_PATH = "api/driver/v4/work/off";

/** Ends the driver's work; nothing of the data is read. */
function requestWorkOff(): Promise<ApiResponse<unknown>> {
  return sendRequest(new ApiRequest(buildApiUrl(WORK_OFF_PATH, { prefix: WORK_STATUS_PREFIX })));
}

/** The request with `workOffInFlight` up for exactly its duration (order taking starts no grab meanwhile). */
export async function workOffInFlight(): Promise<ApiResponse<unknown>> {
  const store = WorkStatusStore.instance;
  store.workOffInFlight = true;
  try {
    return await requestWorkOff();
  } finally {
    store.workOffInFlight = false;
  }
}
