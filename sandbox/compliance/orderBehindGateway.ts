/*
 * Answers three requests about an order, each from its own store that holds the name of the answer
 * to give. A handler reads its store when the request arrives, so a changed choice takes effect
 * from the next request without registering the handlers again. The choices are independent: one
 * request can fail while the other two succeed.
 */
import { Store } from "../../src/core/store";
import { gatewayPost } from "../gateway/gatewayRoute";
import { SANDBOX_PHONE_CALLS, sandboxReportRecord, sandboxRouteInfo } from "./orderBehindFixtures";

/**
 * The store's type derives from this list, and each name except "failed" is passed on as a kind
 * that sandboxRouteInfo accepts.
 */
export const ROUTE_INFO_ANSWERS = ["full", "cancelled", "noFare", "failed"] as const;
export type RouteInfoAnswer = (typeof ROUTE_INFO_ANSWERS)[number];
export const PHONE_CALL_ANSWERS = ["entries", "empty", "failed"] as const;
export type PhoneCallAnswer = (typeof PHONE_CALL_ANSWERS)[number];
export const REPORT_RECORD_ANSWERS = ["reports", "none", "failed"] as const;
export type ReportRecordAnswer = (typeof REPORT_RECORD_ANSWERS)[number];

export const routeInfoAnswer = new Store<RouteInfoAnswer>("full");
export const phoneCallAnswer = new Store<PhoneCallAnswer>("entries");
export const reportRecordAnswer = new Store<ReportRecordAnswer>("reports");

function routeInfo() {
  const answer = routeInfoAnswer.getSnapshot();
  // Once "failed" is ruled out, the remaining names are exactly the fixture's kinds, so the answer
  // is passed on unchanged.
  return answer === "failed" ? { code: 500, msg: "订单信息查询失败", data: null } : { data: sandboxRouteInfo(answer) };
}

function phoneCalls() {
  const answer = phoneCallAnswer.getSnapshot();
  if (answer === "failed") return { code: 500, msg: "通话记录查询失败", data: null };
  return { data: answer === "entries" ? SANDBOX_PHONE_CALLS : [] };
}

function reportRecord() {
  const answer = reportRecordAnswer.getSnapshot();
  if (answer === "failed") return { code: 500, msg: "报备记录查询失败", data: null };
  // The fixture is called per request because its file links need the page's origin. "none" is
  // still a success, with an empty list.
  return { data: answer === "reports" ? sandboxReportRecord() : { reportTypeDesc: "", reportDetailList: [] } };
}

/** The order behind a work order on the carriage service, its calls on the compliance service and its reports on the operation service. */
export const orderBehindGatewayHandlers = [
  gatewayPost("solution-carriage-api/trip/api/solution/driver/kindra/getRouteInfo", routeInfo),
  gatewayPost("negative-webapp-api/api/app/driver/wo/phoneCalls", phoneCalls),
  gatewayPost("sp-operation-api/driver/route/reportRecord", reportRecord),
];
