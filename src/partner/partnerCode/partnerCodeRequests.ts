import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { isRecord, keepParsed } from "../data/parsedAnswer";
import { parsePartnerCode, parsePartnerCodePage, type PartnerCode, type PartnerCodePage } from "./partnerCodeRecords";

/** The platform's marketing service, which keeps the codes. */
export const PARTNER_CODE_PREFIX = "/open-app-api/";
const BASE = "api/marketing/interactive/web/invitation/code";
export const PARTNER_CODE_PAGE_SIZE = 10;
/** Codes of this programme are marked with this source. */
export const PARTNER_CODE_SOURCE = "KINDRA";
/** The server answers the limit check with this code when the captain holds the most codes allowed. */
const LIMIT_REACHED_CODE = 100001;

export const CODE_LIMIT_TEXT = "目前伙伴招募码上限为50个，已达上限，请先停用不用的伙伴招募码后，再申请";
export const CHECK_FAILED_TEXT = "请求超时，请稍后重试";

export enum PartnerCodeStatus {
  valid = 1,
  invalid = 0,
}

function codeRequest(path: string, params: Record<string, unknown>, signal: AbortSignal | null, successCodes: number[] = []): ApiRequest {
  const request = new ApiRequest(buildApiUrl(`${BASE}/${path}`, { prefix: PARTNER_CODE_PREFIX }), { signal, successCodes });
  request.addParams(params);
  return request;
}

/** One page of ten codes of `status`. */
export function fetchPartnerCodes(status: PartnerCodeStatus, page: number, signal: AbortSignal | null = null): Promise<ApiResponse<PartnerCodePage>> {
  const request = codeRequest("page", { pageNo: page, pageSize: PARTNER_CODE_PAGE_SIZE, invitationCodeStatus: status }, signal);
  return sendRequest(request, { mapParser: parsePartnerCodePage }).then((answer) => keepParsed(answer, isRecord));
}

/** Stops a code for good; true only when the server answered the boolean true. */
export async function stopPartnerCode(uuid: string, signal: AbortSignal | null = null): Promise<boolean> {
  const answer = await sendRequest<unknown>(codeRequest("update", { uuid, invitationCodeStatus: PartnerCodeStatus.invalid }, signal));
  return answer.success && answer.data === true;
}

export interface CanAddAnswer {
  /** The server's data when the answer counts as one and its data is a boolean; a failed answer never allows. */
  readonly canAdd: boolean | null;
  readonly message: string;
}

/** Whether another code may be created; the limit answer (100001) counts as an answer, not a failure. */
export async function checkCanAddPartnerCode(signal: AbortSignal | null = null): Promise<CanAddAnswer> {
  const answer = await sendRequest<unknown>(codeRequest("checkCanAdd", {}, signal, [LIMIT_REACHED_CODE]));
  return { canAdd: answer.success && typeof answer.data === "boolean" ? answer.data : null, message: answer.success ? CODE_LIMIT_TEXT : CHECK_FAILED_TEXT };
}

export interface AddPartnerCodeAnswer {
  readonly success: boolean;
  readonly message: string;
}

/** Creates a code with the fields as typed; an empty remark is left out of the request. */
export async function addPartnerCode(name: string, phone: string, remark: string, signal: AbortSignal | null = null): Promise<AddPartnerCodeAnswer> {
  const params: Record<string, unknown> = { sourceType: PARTNER_CODE_SOURCE, invitationCodeName: name, invitationPhone: phone };
  if (remark !== "") params.remark = remark;
  const answer = await sendRequest<unknown>(codeRequest("add", params, signal));
  return { success: answer.success, message: answer.msg };
}

/** A code's detail with the city's reward descriptions. */
export function fetchPartnerCodeDetail(adCode: string, uuid: string, signal: AbortSignal | null = null): Promise<ApiResponse<PartnerCode>> {
  return sendRequest(codeRequest("detail", { uuid, adCode }, signal), { mapParser: parsePartnerCode }).then((answer) => keepParsed(answer, isRecord));
}
