import { sendRequest, type ApiResponse } from "../../../core/http";
import { safeParseForList, type DecodedMap } from "../../../core/parsing";
import { readTeamWorkOrderListResult, type TeamWorkOrderListResult } from "../model/teamWorkOrderListResult";
import {
  RouteReportRecordCodec,
  TeamWorkOrderDetailCodec,
  TeamWorkOrderReviewDetailCodec,
  ViolationRouteInfoCodec,
  WorkOrderCallRecordCodec,
  type RouteReportRecord,
  type TeamWorkOrderDetail,
  type TeamWorkOrderReviewDetail,
  type ViolationRouteInfo,
  type WorkOrderCallRecord,
} from "../model/workOrderRecords";
import { managedRequest, NEGATIVE_SERVICE_PREFIX, workOrderRequest } from "./workOrderRequest";

/*
 * The captain's work-order requests. Each sends once and hands the envelope back as it came:
 * what a failure shows is the view models' to decide.
 */

const CARRIAGE_SERVICE_PREFIX = "/solution-carriage-api/";
const OPERATION_SERVICE_PREFIX = "sp-operation-api";

/** The team's work orders for the query map its caller built (`buildTeamWorkOrderQuery` or a member's). */
export function fetchTeamWorkOrderList(query: Record<string, unknown>): Promise<ApiResponse<TeamWorkOrderListResult>> {
  return sendRequest(workOrderRequest(NEGATIVE_SERVICE_PREFIX, "/api/app/driver/wo/list", query), { mapParser: readTeamWorkOrderListResult });
}

export function fetchTeamWorkOrderDetail(woCode: string): Promise<ApiResponse<TeamWorkOrderDetail>> {
  return sendRequest(managedRequest("/api/app/driver/wo/detail", { woCode }), { mapParser: TeamWorkOrderDetailCodec.read });
}

/** The caller takes the work order as existing exactly when the data is `true`. */
export function checkWorkOrderExists(woCode: string): Promise<ApiResponse<unknown>> {
  return sendRequest(managedRequest("/api/app/driver/wo/isExist", { woCode }));
}

/** The appeals started for one work order, each kept as the object it came as. */
export function fetchReviewListByWoCode(woCode: string): Promise<ApiResponse<readonly DecodedMap[]>> {
  return sendRequest(managedRequest("/api/app/driver/wo/reviewListByWoCode", { woCode }), { listParser: (list) => safeParseForList(list, { itemParser: (map) => map }) ?? [] });
}

export function fetchTeamWorkOrderReviewDetail(keys: { taskId: string | null; woCode: string | null; reviewCode: string | null }): Promise<ApiResponse<TeamWorkOrderReviewDetail>> {
  return sendRequest(managedRequest("/api/app/driver/wo/reviewDetail", { taskId: keys.taskId, woCode: keys.woCode, reviewCode: keys.reviewCode }), { mapParser: TeamWorkOrderReviewDetailCodec.read });
}

/** The calls around an order; a list with an element that is no object reads as no calls. */
export function fetchWorkOrderPhoneCalls(routePlanNo: string): Promise<ApiResponse<readonly WorkOrderCallRecord[]>> {
  return sendRequest(workOrderRequest(NEGATIVE_SERVICE_PREFIX, "/api/app/driver/wo/phoneCalls", { routePlanNo }), {
    listParser: (list) => safeParseForList(list, { itemParser: WorkOrderCallRecordCodec.read }) ?? [],
  });
}

export function fetchViolationRouteInfo(routeId: string): Promise<ApiResponse<ViolationRouteInfo>> {
  return sendRequest(workOrderRequest(CARRIAGE_SERVICE_PREFIX, "/trip/api/solution/driver/kindra/getRouteInfo", { routeId }), { mapParser: ViolationRouteInfoCodec.read });
}

export function fetchRouteReportRecord(routePlanUuid: string): Promise<ApiResponse<RouteReportRecord>> {
  return sendRequest(workOrderRequest(OPERATION_SERVICE_PREFIX, "/driver/route/reportRecord", { routePlanUuid }), { mapParser: RouteReportRecordCodec.read });
}
