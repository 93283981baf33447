import { format } from "date-fns";
import { ApiRequest, buildApiUrl, sendRequest } from "../../../core/http";
import { isJsonObject } from "../../../core/parsing";
import { parseIntText } from "../../../core/parsing";
import { speakTripText } from "../../../media";
import { serviceCardConfig } from "./serviceCardConfig";

export const SERVICE_CARD_CHECK_PATH = "/api/driver/v1/serviceCard/checkIsServiceCardTime";
export const SERVICE_CARD_CHECK_PREFIX = "/driver-app-api/";

function clockNumber(text: string): number | null {
  return parseIntText(text.replaceAll(":", ""));
}

/** Whether local "HH:mm" t lies strictly inside the window; a window whose end is before its start crosses midnight. */
export function insideServiceCardWindow(start: number, end: number, t: number): boolean {
  return end >= start ? start < t && t < end : t > start || t < end;
}

/** The server's view of the departure; its data as an untyped object, none on failure. */
export async function requestServiceCardWindowCheck(serviceTime: number): Promise<Record<string, unknown> | null> {
  // 2023 is an accepted answer of the check too: its notice is spoken like a 200's.
  const request = new ApiRequest(buildApiUrl(SERVICE_CARD_CHECK_PATH, { prefix: SERVICE_CARD_CHECK_PREFIX }), { successCodes: [2023] });
  request.addParams({ serviceTime });
  const response = await sendRequest(request);
  return response.success && isJsonObject(response.data) ? response.data : null;
}

/** After a won booking: a departure inside the service-card window without a card speaks the server's notice. */
export async function checkServiceCardWindow(departTime: number): Promise<void> {
  const config = serviceCardConfig();
  if (!config?.startTime || !config.endTime) return;
  const start = clockNumber(config.startTime);
  const end = clockNumber(config.endTime);
  const t = clockNumber(format(departTime, "HH:mm"));
  if (start === null || end === null || t === null) return;
  if (!insideServiceCardWindow(start, end, t) || config.hasCard) return;
  const data = await requestServiceCardWindowCheck(departTime);
  const message = data?.message;
  if (typeof message === "string" && message !== "") speakTripText(message, "local_bookOrderInDeepServiceCard");
}
