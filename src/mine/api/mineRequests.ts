import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { ContractRenewNotice } from "./contractRenewNotice";
import { FunctionInfo } from "./functionInfo";

export const FUNCTION_INFO_PATH = "/api/driver/function/queryInfo";
export const FUNCTION_INFO_PREFIX = "/driver-app-api/";
export const CONTRACT_STATUS_PATH = "/resource/driver/api/v2/onlineContract/checkingDriverContractStatus";
export const CONTRACT_STATUS_PREFIX = "/resource-driver-app-api/";

/** Whether the month report is out; false when the call failed or carried nothing. */
export async function queryFunctionInfo(signal: AbortSignal): Promise<boolean> {
  const request = new ApiRequest(buildApiUrl(FUNCTION_INFO_PATH, { prefix: FUNCTION_INFO_PREFIX }), { signal });
  const answer = await sendRequest(request, { mapParser: FunctionInfo.fromJson });
  return answer.success && answer.data instanceof FunctionInfo ? answer.data.monthReportShowFlag : false;
}

/** The online contract's renewal notice; none when the call failed or carried nothing. */
export async function queryContractRenewNotice(signal: AbortSignal): Promise<ContractRenewNotice | null> {
  const request = new ApiRequest(buildApiUrl(CONTRACT_STATUS_PATH, { prefix: CONTRACT_STATUS_PREFIX }), { signal });
  const answer = await sendRequest(request, { mapParser: ContractRenewNotice.fromJson });
  return answer.success && answer.data instanceof ContractRenewNotice ? answer.data : null;
}
