import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { readPagedOrderList, type PagedOrderList } from "../model/pagedOrderList";

export const DRIVER_LIST_PATH = "/trip/api/solution/carriage/query/queryDriverList";
const SOLUTION_CARRIAGE_API = "/solution-carriage-api/";
/** The list types that leave out the orders still waiting to be booked. */
const EXCLUDED_STATUSES = ["1"];
const TAXI_TYPE = 3;

/**
 * The body of one query: type 0 (all) and 2 (reservations) leave out status 1, 1 and 2 name
 * their "typeTime", 3 (taxi) asks for business type 1 and a status only when one is chosen.
 */
export function driverListBody(currPage: number, queryMonth: string, type: number, status = -1): Record<string, unknown> {
  const body: Record<string, unknown> = { currPage, queryMonth };
  if (type === 0) body.statusExcludeList = EXCLUDED_STATUSES;
  if (type === TAXI_TYPE) {
    body.bizType = 1;
    if (status >= 0) body.status = status;
  }
  if (type === 1 || type === 2) body.typeTime = type;
  if (type === 2) body.statusExcludeList = EXCLUDED_STATUSES;
  return body;
}

/** One page of the driver's orders of a month; the server decides the page size. */
export function queryDriverList(currPage: number, queryMonth: string, type: number, options: { status?: number } = {}): Promise<ApiResponse<PagedOrderList>> {
  const request = new ApiRequest(buildApiUrl(DRIVER_LIST_PATH, { prefix: SOLUTION_CARRIAGE_API }));
  for (const [key, value] of Object.entries(driverListBody(currPage, queryMonth, type, options.status))) request.putParam(key, value);
  return sendRequest(request, { mapParser: readPagedOrderList });
}
