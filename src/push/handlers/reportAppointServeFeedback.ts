import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";

export const APPOINT_FEEDBACK_PATH = "/strategy-vehicle/driver/order/appoint/feedback";
export const APPOINT_FEEDBACK_PREFIX = "/driver-app-gateway/";

/** The driver can serve the booked order after all; yields whether the server took the answer. */
export async function reportAppointServeFeedback(orderId: string): Promise<boolean> {
  const request = new ApiRequest(buildApiUrl(APPOINT_FEEDBACK_PATH, { prefix: APPOINT_FEEDBACK_PREFIX }));
  request.addParams({ orderId, enforceType: 1 });
  return (await sendRequest(request)).success;
}
