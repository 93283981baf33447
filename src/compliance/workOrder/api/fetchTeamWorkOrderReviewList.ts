import { sendRequest, type ApiResponse } from "../../../core/http";
import { readPagedList, type PagedList } from "../model/pagedList";
import { TeamWorkOrderReviewItemCodec, type TeamWorkOrderReviewItem } from "../model/workOrderRecords";
import { managedRequest } from "./workOrderRequest";

export const REVIEW_LIST_PAGE_SIZE = 10;
const DEFAULT_SPAN_MS = 30 * 24 * 60 * 60 * 1000;

export interface ReviewListFilter {
  readonly currPage: number;
  readonly driverId: string | null;
  readonly applyStatus: string | null;
  /** Epoch milliseconds; without them the last 30 days up to now. */
  readonly startTime: number | null;
  readonly endTime: number | null;
}

/** One page of the auxiliary appeals the manager started; the work-order key is never part of it. */
export function fetchTeamWorkOrderReviewList(filter: ReviewListFilter, now = Date.now()): Promise<ApiResponse<PagedList<TeamWorkOrderReviewItem>>> {
  const params = {
    currPage: filter.currPage,
    pageSize: REVIEW_LIST_PAGE_SIZE,
    driverId: filter.driverId,
    woCode: null,
    applyStatus: filter.applyStatus,
    startTime: filter.startTime ?? now - DEFAULT_SPAN_MS,
    endTime: filter.endTime ?? now,
  };
  return sendRequest(managedRequest("api/app/driver/wo/reviewList", params), { mapParser: (map) => readPagedList(map, TeamWorkOrderReviewItemCodec.read) });
}
