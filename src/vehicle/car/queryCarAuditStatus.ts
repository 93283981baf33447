import { driverSessionLife } from "../../core/async";
import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { CarRenewalInfo } from "../../login";

export const CAR_AUDIT_STATUS_PATH = "/api/driver/v1/car/auditStatus";
export const CAR_AUDIT_STATUS_PREFIX = "/driver-app-api/";

/** The renewal audit of the driver's rental car; none when the call failed or carried nothing. */
export async function queryCarAuditStatus(signal: AbortSignal = driverSessionLife().signal): Promise<CarRenewalInfo | null> {
  const request = new ApiRequest(buildApiUrl(CAR_AUDIT_STATUS_PATH, { prefix: CAR_AUDIT_STATUS_PREFIX }), { signal });
  const answer = await sendRequest(request, { mapParser: CarRenewalInfo.fromJson });
  return answer.success ? answer.data : null;
}
