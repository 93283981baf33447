import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { isJsonObject } from "../../../core/parsing";
import { GrabStatus } from "../../model/orderEnums";
import { GRAB_POLLING_CODE, grabAnswerOf, type GrabAnswer } from "./grabAnswer";

export const MATCH_PREFIX = "/solution-carriage-api/";
export const MATCH_CONFIRM_PATH = "/trip/api/solution/carriage/match/confirm";
export const MATCH_POLLING_PATH = "/trip/api/solution/carriage/match/pollingOrder";
export const MATCH_REFUSE_PATH = "/trip/api/solution/carriage/match/refuse";

function matchRequest(path: string, successCodes: number[]): ApiRequest {
  return new ApiRequest(buildApiUrl(path, { prefix: MATCH_PREFIX }), { successCodes });
}

/** Asks to take the order. */
export async function confirmGrab(requirementId: string): Promise<GrabAnswer> {
  const request = matchRequest(MATCH_CONFIRM_PATH, [GRAB_POLLING_CODE]);
  request.addParams({ requirementId });
  return grabAnswerOf(await sendRequest(request), GrabStatus.start);
}

/** Asks for the final answer; a real-time grab of a pushed order sends null (the server knows it). */
export async function pollGrab(requirementId: string | null): Promise<GrabAnswer> {
  const request = matchRequest(MATCH_POLLING_PATH, [GRAB_POLLING_CODE, 500]);
  request.addParams({ requirementId });
  return grabAnswerOf(await sendRequest(request), GrabStatus.polling);
}

/** The grab hall's confirm: its body names the order's products besides the requirement; the answer is read by the hall. */
export function confirmHallGrab(body: Readonly<Record<string, string | number>>): Promise<ApiResponse<unknown>> {
  const request = matchRequest(MATCH_CONFIRM_PATH, [GRAB_POLLING_CODE]);
  request.addParams(body);
  return sendRequest(request);
}

/** The grab hall's poll, with an empty body: the server knows the driver's open grab. */
export function pollHallGrab(): Promise<ApiResponse<unknown>> {
  return sendRequest(matchRequest(MATCH_POLLING_PATH, [GRAB_POLLING_CODE, 500]));
}

/** What a refusal's answer asks the app to show. */
export interface RefuseOrderResult {
  readonly content: string;
  readonly popupCode: number | null;
}

export interface RefuseOptions {
  readonly refuseMethod?: number;
  readonly abnormalSceneCode?: number;
}

/** Refuses an offered order; none when the request failed or brought no data. */
export async function sendRefuse(requirementId: string, options: RefuseOptions = {}): Promise<RefuseOrderResult | null> {
  const request = matchRequest(MATCH_REFUSE_PATH, []);
  request.addParams({ requirementId });
  if (options.refuseMethod !== undefined) request.putParam("refuseMethod", options.refuseMethod);
  if (options.abnormalSceneCode !== undefined) request.putParam("abnormalSceneCode", options.abnormalSceneCode);
  const response = await sendRequest(request);
  const data = response.data;
  if (!response.success || !isJsonObject(data)) return null;
  const popupCode = data.popupCode;
  return {
    content: typeof data.content === "string" ? data.content : "",
    popupCode: typeof popupCode === "number" && Number.isInteger(popupCode) ? popupCode : null,
  };
}
