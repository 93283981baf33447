import { ApiRequest, buildApiUrl, sendRequest } from "../../../core/http";

export const STRATEGY_GATEWAY_PREFIX = "/strategy-gateway-api/";
export const RESUME_ORDER_PATH = "api/v1/driver/offline/resumeOrder";

/** Why dispatch resumes: the driver stayed after a retention offer, or a trip began after one. */
export const ResumeReason = { stayedOnline: 2, tripEntered: 4 } as const;

/** Asks the server to dispatch to the driver again after a retention check; nobody waits for the answer. */
export function resumeOfflineOrder(reason: number): void {
  const request = new ApiRequest(buildApiUrl(RESUME_ORDER_PATH, { prefix: STRATEGY_GATEWAY_PREFIX }));
  request.putParam("recoverDispatchReason", reason);
  void sendRequest(request);
}
