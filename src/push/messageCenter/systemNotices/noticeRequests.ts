import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { parseDriverNoticePageData, type DriverNoticePageData } from "./driverNotice";

export const MESSAGE_SERVICE_PREFIX = "/driver-app-api/";
export const DRIVER_NOTICES_PATH = "api/driver/v1/message/getDriverNoticeListByTypeNew";
export const NOTICE_UNREAD_STATUS_PATH = "api/driver/v1/message/updateNoticeUnReadStatus";

/** Where the next page starts: the last notice the list holds. */
export interface DriverNoticeCursor {
  readonly upTime: number | null;
  readonly uuid: string | null;
}

export function messageRequest(path: string, body: Record<string, unknown>): ApiRequest {
  const request = new ApiRequest(buildApiUrl(path, { prefix: MESSAGE_SERVICE_PREFIX }));
  request.addParams(body);
  return request;
}

/** One page of a category's notices, newest first; without a cursor the first page. */
export function fetchDriverNotices(noticeType: number, cursor: DriverNoticeCursor | null = null): Promise<ApiResponse<DriverNoticePageData>> {
  const body: Record<string, unknown> = { noticeType };
  if (cursor?.upTime !== null && cursor?.upTime !== undefined) body.upTime = cursor.upTime;
  if (cursor?.uuid !== null && cursor?.uuid !== undefined) body.uuid = cursor.uuid;
  return sendRequest(messageRequest(DRIVER_NOTICES_PATH, body), { mapParser: parseDriverNoticePageData });
}

/** Operate type 1 marks a system notice read; 2 an order notice, or every order notice without a uuid. */
export type NoticeOperateType = 1 | 2;

/**
 * Marks notices read in the message centre; true when the server took it. The popups' "haveRead"
 * is another request, for the notice a popup showed.
 */
export async function markDriverNoticeRead(noticeType: number, uuid: string | null, operateType: NoticeOperateType): Promise<boolean> {
  const answer = await sendRequest(messageRequest(NOTICE_UNREAD_STATUS_PATH, { noticeType, uuid, operateType }));
  return answer.success;
}
