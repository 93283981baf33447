import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { readReportTypeGroups, type ReportTypeGroup } from "./reportTypeRecords";

const DRIVER_APP = "/driver-app-api/";

function post(path: string, body: Record<string, unknown>): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix: DRIVER_APP }));
  request.addParams(body);
  return request;
}

/** The report phase of an order: 1 before the passenger boards, 2 after. */
export type ReportOrderStatus = 1 | 2;

/** Report types of one phase; data that is an object rather than a list holds no types. */
export function queryReportTypes(orderStatus: ReportOrderStatus): Promise<ApiResponse<ReportTypeGroup[]>> {
  return sendRequest(post("/api/driver/v2/report/queryDriverReportTypeList", { orderStatus }), { listParser: readReportTypeGroups, mapParser: () => [] });
}

export interface DriverReportBody {
  readonly reportType: number | null;
  readonly reportTypeDesc: string | null;
  readonly specificType: number | null;
  readonly specificTypeDesc: string | null;
  readonly reportDesc: string | null;
  readonly routePlanUuid: string;
  readonly reportNumFlag: number;
}

export function addDriverReport(body: DriverReportBody): Promise<ApiResponse<unknown>> {
  return sendRequest(post("/api/driver/v2/report/addDriverReport", { ...body }));
}

/** Accepts the report type that the server suggested during the trip. */
export function addDefaultDriverReport(defaultReportType: string, routePlanUuid: string): Promise<ApiResponse<unknown>> {
  return sendRequest(post("/api/driver/v2/report/addDefaultDriverReport", { defaultReportType, routePlanUuid }));
}
