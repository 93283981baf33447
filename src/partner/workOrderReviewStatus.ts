import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../core/http";
import { loadDriverAgentList, loadDriverManagerUuid } from "../login";

const REVIEW_STATUS_PATH = "/api/app/driver/wo/reviewStatus";
const PREFIX = "/negative-webapp-api/";

/**
 * The review status of the work orders of the captain's members. The answer's list is the work
 * order pages' to read, so the envelope is handed back as it came.
 */
export async function queryWorkOrderReviewStatus(): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl(REVIEW_STATUS_PATH, { prefix: PREFIX }), { method: "get" });
  const manager = loadDriverManagerUuid();
  request.addParams({ ...(manager === null ? {} : { driverManagerId: manager }), agentIdList: loadDriverAgentList() });
  return sendRequest<unknown>(request);
}
