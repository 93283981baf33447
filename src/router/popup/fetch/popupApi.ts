import { ApiRequest } from "../../../core/http/apiRequest";
import { buildApiUrl } from "../../../core/http/buildApiUrl";
import { sendRequest } from "../../../core/http/sendRequest";
import { isJsonObject, type DecodedMap } from "../../../core/parsing/decodedValue";
import { PopupListEntry } from "../model/popupListEntry";
import { PopupNotice } from "../model/popupNotice";
import { PopupReadError } from "../model/popupFieldReaders";

/** The service every popup request goes to. */
export const POPUP_SERVICE_PREFIX = "/driver-app-api/";
export const POP_LIST_PATH = "/backend/api/pop/getList";
export const POP_SHOWN_PATH = "/backend/api/pop/incr";
export const POPUP_NOTICE_PATH = "api/driver/v1/message/getPopupNotice";
export const NOTICE_READ_PATH = "api/driver/v1/message/haveRead";

function popupRequest(path: string, body: DecodedMap): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix: POPUP_SERVICE_PREFIX }));
  request.addParams(body);
  return request;
}

function readEntries(list: unknown[]): PopupListEntry[] {
  return list.map((item) => {
    if (!isJsonObject(item)) throw new PopupReadError("data", "List of Map", list);
    return PopupListEntry.fromJson({ ...item });
  });
}

/** The popups of the back office: {"codes": [code]} for one popup, an empty map for the whole list. Null when the request fails. */
export async function fetchPopList(params: DecodedMap): Promise<PopupListEntry[] | null> {
  const request = popupRequest(POP_LIST_PATH, params);
  // The list is long and holds nothing a trace would need.
  request.extra = { printResponse: false };
  const answer = await sendRequest(request, { listParser: readEntries });
  return answer.success && Array.isArray(answer.data) ? answer.data : null;
}

/** Tells the back office that a popup was shown; it counts showings for the fatigue answers. */
export function reportPopupShown(body: { code: string }): void {
  void sendRequest(popupRequest(POP_SHOWN_PATH, body));
}

export async function fetchPopupNotice(): Promise<PopupNotice | null> {
  const answer = await sendRequest(popupRequest(POPUP_NOTICE_PATH, {}), { mapParser: PopupNotice.fromJson });
  return answer.success && answer.data instanceof PopupNotice ? answer.data : null;
}

/** True when the read mark reached the server. */
export async function markNoticeRead(noticeType: string, noticeUuid: string): Promise<boolean> {
  const answer = await sendRequest(popupRequest(NOTICE_READ_PATH, { noticeUuid, noticeType }));
  return answer.success;
}
