import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import type { DecodedMap } from "../../core/parsing";
import { readListElements } from "../hall/orderListItems";
import type { OrderListItem } from "../model/orderListItem";
import { readOrderListRow } from "../model/readOrderListItem";

export const UNAPPOINTED_SERVICE_PATH = "/trip/api/solution/carriage/query/queryUnAppointService";
const SOLUTION_CARRIAGE_API = "/solution-carriage-api/";

/**
 * The driver's booked orders that wait for service ("queryNumber" only when given), each entry
 * read by the caller's reader; an entry that is no object, or that the reader refuses, is left out (logged).
 */
export function queryUnAppointService<T>(readItem: (map: DecodedMap) => T, queryNumber?: number): Promise<ApiResponse<T[]>> {
  const request = new ApiRequest(buildApiUrl(UNAPPOINTED_SERVICE_PATH, { prefix: SOLUTION_CARRIAGE_API }));
  if (queryNumber !== undefined) request.putParam("queryNumber", queryNumber);
  return sendRequest(request, { listParser: (list) => readListElements(list, readItem, "待服务订单 ") });
}

/**
 * The booked orders still waiting for service, as order list rows (an unreadable row is skipped);
 * an empty list when the request failed or had no data.
 */
export async function fetchUnservedReservations(): Promise<OrderListItem[]> {
  const answer = await queryUnAppointService(readOrderListRow);
  return answer.success && answer.data ? answer.data : [];
}
