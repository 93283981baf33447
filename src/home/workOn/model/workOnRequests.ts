/*
 * Sends the listening page's requests and shapes their answers. The queries hand a record reader
 * to the sender or to the shared order query, so callers receive typed records inside the usual
 * response. Using a reward differs: it reduces the response to a success flag and reports a
 * refusal through the callback it is given.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { readMarqueeItem, readTaskRouteProgress, type MarqueeItem, type TaskRouteProgress } from "./listeningNotices";
import { readPendingOrderItem, type PendingOrderItem } from "../../workOff/pending/pendingOrderRecords";
import { mapOf } from "./strictValues";
import { queryUnAppointService } from "../../../order";

const DRIVER_APP_API = "/driver-app-api/";
export const TASK_ROUTE_PROGRESS_PATH = "api/driverTask/v1/queryTaskRouteProgress";
export const MARQUEE_PATH = "api/driver/app/v1/drawMarquee/getDrawMarquee";

export function queryTaskRouteProgress(): Promise<ApiResponse<TaskRouteProgress>> {
  return sendRequest(new ApiRequest(buildApiUrl(TASK_ROUTE_PROGRESS_PATH, { prefix: DRIVER_APP_API })), { mapParser: readTaskRouteProgress });
}

export function queryMarquee(): Promise<ApiResponse<MarqueeItem[]>> {
  return sendRequest(new ApiRequest(buildApiUrl(MARQUEE_PATH, { prefix: DRIVER_APP_API })), {
    // Entries that are not objects are left out instead of failing the list: an answer of one
    // object, null and 5 gives one item.
    listParser: (list) => list.flatMap((entry) => {
      const map = mapOf(entry);
      return map ? [readMarqueeItem(map)] : [];
    }),
  });
}

/** The driver's booked orders awaiting service, as the home's pending rows. */
export function queryPendingOrders(queryNumber?: number): Promise<ApiResponse<PendingOrderItem[]>> {
  return queryUnAppointService(readPendingOrderItem, queryNumber);
}

export const USE_REWARD_PATH = "sp/api/growth/reward/useReward";

/** Uses a growth reward (the fast-order card's); a refusal with a message shows it. */
export async function applyDriverReward(driverRewardId: number, toast: (message: string) => void): Promise<boolean> {
  const request = new ApiRequest(buildApiUrl(USE_REWARD_PATH, { prefix: "sp-growth-api" }));
  request.addParams({ bizId: 2, driverRewardId });
  const answer = await sendRequest(request);
  // A refusal without a message returns false silently, so the caller must rely on the result and
  // not on a toast.
  if (!answer.success && answer.msg) toast(answer.msg);
  return answer.success;
}
