import { ApiRequest, buildApiUrl, sendRequest } from "../../../core/http";
import type { CrossroadInfo } from "./crossroadInfo";

const GOVERNANCE_EVENT_PATH = "/api/driver/road/governance/event";
const GOVERNANCE_EVENT_PREFIX = "/driver-app-api/";

/** The trip's crossroad passages for the road-governance analysis; the answer is not read. */
export async function uploadCrossroadEvents(records: readonly CrossroadInfo[]): Promise<void> {
  const request = new ApiRequest(buildApiUrl(GOVERNANCE_EVENT_PATH, { prefix: GOVERNANCE_EVENT_PREFIX }), { method: "post" });
  request.addParams({ crossList: records.map((record) => record.toJson()) });
  await sendRequest(request);
}
