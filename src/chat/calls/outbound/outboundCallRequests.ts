import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { Prefs, readPreference } from "../../../core/preferences";
import { readOutboundCallSeatConfig, readOutboundCallTicket, type OutboundCallSeatConfig, type OutboundCallTicket } from "./outboundCallSeatRecords";
import { readSipCallConfig, type SipCallConfig } from "./sipCallConfig";

const PREFIX = "/sp-dcp-api/";
/** The driver app among the call centre's applications. */
const APPLICATION = 2;

function post<T>(path: string, params: Record<string, unknown>, mapParser?: (map: Readonly<Record<string, unknown>>) => T, extra?: Record<string, unknown>): Promise<ApiResponse<T>> {
  const request = new ApiRequest(buildApiUrl(path, { prefix: PREFIX }), { extra: extra ?? null });
  request.addParams(params);
  return sendRequest<T>(request, mapParser ? { mapParser } : {});
}

/** The call centre's vendor of the driver's city, as its integer code. */
export function fetchThirdDepend(): Promise<ApiResponse<unknown>> {
  return post<unknown>("/sp/dcp/api/clue/getThirdDepend", { application: APPLICATION, cityCode: readPreference(Prefs.cityCode) ?? "" });
}

/** The captain's seat on the call centre; the answer holds the seat's pass, so it is never printed. */
export function fetchSeatConfig(): Promise<ApiResponse<OutboundCallSeatConfig>> {
  return post("sp/dcp/api/clue/getCallConfig", {}, readOutboundCallSeatConfig, { printResponse: false });
}

/** Sets up one seat call to the lead's driver. */
export function createCallTicket(leadId: string, callee: string): Promise<ApiResponse<OutboundCallTicket>> {
  return post("sp/dcp/api/clue/call", { mobile: callee, uuid: leadId, application: APPLICATION }, readOutboundCallTicket);
}

/** Binds the captain's and the lead driver's phones; the answer holds a SIP password, so it is never printed. */
export function bindOutboundCall(leadId: string, captainMobile: string, callee: string): Promise<ApiResponse<SipCallConfig>> {
  return post("/sp/dcp/api/clue/bind", { application: APPLICATION, businessId: leadId, telA: captainMobile, telB: callee }, readSipCallConfig, { printResponse: false });
}

export function unbindOutboundCall(bindingId: string | null): Promise<ApiResponse<unknown>> {
  return post<unknown>("/sp/dcp/api/clue/unbind", { orderId: bindingId ?? "" });
}

/** Whether the lead may be called now; an unsuccessful answer's message says why not. */
export function checkLockPeriod(leadId: string, recallStatus: number | null): Promise<ApiResponse<unknown>> {
  return post<unknown>("sp/dcp/api/clue/checkLockPeriod", { recallStatus: recallStatus ?? 0, uuid: leadId });
}
