import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { readPagedOrderList, type PagedOrderList } from "../model/pagedOrderList";

export const HOME_ORDER_LIST_PATH = "/trip/api/solution/carriage/query/queryHomeOrderList";

/** One page of the orders the driver finished on a day ("yyyyMMdd"); pages count from 1. */
export function queryHomeOrderList(currPage: number, queryDate: string): Promise<ApiResponse<PagedOrderList>> {
  const request = new ApiRequest(buildApiUrl(HOME_ORDER_LIST_PATH, { prefix: "/solution-carriage-api/" }));
  request.putParam("currPage", currPage);
  request.putParam("queryDate", queryDate);
  return sendRequest(request, { mapParser: readPagedOrderList });
}
