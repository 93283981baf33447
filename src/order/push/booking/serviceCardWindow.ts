import { format } from "date-fns";
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { isJsonObject } from "../../../core/parsing";
import { parseIntText } from "../../../core/parsing";
import { speakTripText } from "../../../media";
import { serviceCardConfig } from "./serviceCardConfig";

export const SERVICE_CARD_CHECK_PATH = "/api/driver/v1/serviceCard/checkIsServiceCardTime";
export const SERVICE_CARD_CHECK_PREFIX = "/driver-app-api/";
const NOTICE_KEY = "local_bookOrderInDeepServiceCard";
/** The pool's check takes this code as an answer too: its message is the notice like any other's. */
const POOL_ACCEPTED_CODE = 2023;

function clockNumber(text: string): number | null {
  return parseIntText(text.replaceAll(":", ""));
}

/** Whether local "HH:mm" t lies strictly inside the window; a window whose end is before its start crosses midnight. */
export function insideServiceCardWindow(start: number, end: number, t: number): boolean {
  return end >= start ? start < t && t < end : t > start || t < end;
}

/** A departure inside the configured service-card window of a driver who has no card. */
function needsServiceCardCheck(departTime: number): boolean {
  const config = serviceCardConfig();
  if (!config?.startTime || !config.endTime) return false;
  const start = clockNumber(config.startTime);
  const end = clockNumber(config.endTime);
  const t = clockNumber(format(departTime, "HH:mm"));
  if (start === null || end === null || t === null) return false;
  return insideServiceCardWindow(start, end, t) && !config.hasCard;
}

function sendServiceCardTimeCheck(serviceTime: number, successCodes: number[]): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl(SERVICE_CARD_CHECK_PATH, { prefix: SERVICE_CARD_CHECK_PREFIX }), { successCodes });
  request.addParams({ serviceTime });
  return sendRequest(request);
}

/** After a won booking from its card: a departure inside the window without a card speaks the succeeded answer's data message. */
export async function checkServiceCardWindow(departTime: number): Promise<void> {
  if (!needsServiceCardCheck(departTime)) return;
  const response = await sendServiceCardTimeCheck(departTime, []);
  const message = response.success && isJsonObject(response.data) ? response.data.message : undefined;
  if (typeof message === "string" && message !== "") speakTripText(message, NOTICE_KEY);
}

/**
 * After a won pool order: a departure inside the window without a card speaks the accepted
 * answer's own message. A refused or failed check says nothing: its text (a transport failure's
 * "网络错误" among them) is no notice about the order.
 */
export async function checkPoolServiceCardTime(departTime: number): Promise<void> {
  if (!needsServiceCardCheck(departTime)) return;
  const response = await sendServiceCardTimeCheck(departTime, [POOL_ACCEPTED_CODE]);
  if (response.success && response.msg !== "") speakTripText(response.msg, NOTICE_KEY);
}
