import { ApiRequest, buildApiUrl, sendRequest } from "../../../core/http";

export const GUIDANCE_GATEWAY_PREFIX = "/driver-app-gateway/";
export const GUIDANCE_ARRIVAL_PATH = "/dispatch-reposition/recommend/arriveDest";

/** Tells the dispatch service that a hot-area guidance reached its area; nobody reads the answer. */
export function reportGuidanceArrival(recommendId: string): void {
  const request = new ApiRequest(buildApiUrl(GUIDANCE_ARRIVAL_PATH, { prefix: GUIDANCE_GATEWAY_PREFIX }));
  request.addParams({ recommendId });
  void sendRequest(request);
}
