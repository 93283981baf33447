import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { readRoadIssueModel, reportTypeCode, type RoadIssueModel, type RoadIssueType } from "./roadIssueModel";

const FEEDBACK_PREFIX = "/driver-app-gateway/";

/** The form of a problem kind: its sections with their options and reasons. */
export async function fetchRoadIssueModel(type: RoadIssueType): Promise<ApiResponse<RoadIssueModel>> {
  const request = new ApiRequest(buildApiUrl("/gis-gateway-api/driver/address/feedback/v2/issueModel", { prefix: FEEDBACK_PREFIX }));
  request.addParams({ reportType: reportTypeCode(type) });
  return sendRequest(request, { listParser: readRoadIssueModel });
}

/** Sends the report; only the success flag and the message are read. */
export async function submitRoadIssue(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl("/gis-gateway-api/driver/address/feedback/issue", { prefix: FEEDBACK_PREFIX }));
  request.addParams({ ...body });
  return sendRequest(request);
}
