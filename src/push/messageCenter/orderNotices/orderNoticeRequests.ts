import { sendAppEvent } from "../../../core/events";
import { sendRequest, type ApiResponse } from "../../../core/http";
import { MESSAGE_CENTER_UNREAD_EVENT } from "../messageCenterState";
import { markDriverNoticeRead, messageRequest } from "../systemNotices/noticeRequests";
import { parseOrderNoticePageData, type OrderNoticePageData } from "./noticeItem";

export const ORDER_NOTICES_PATH = "api/driver/v1/message/searchOrderNoticePage";
export const DELETE_ORDER_NOTICES_PATH = "api/driver/v1/message/deleteOrderNotice";

export function fetchOrderNotices(page: number): Promise<ApiResponse<OrderNoticePageData>> {
  return sendRequest(messageRequest(ORDER_NOTICES_PATH, { currPage: page }), { mapParser: parseOrderNoticePageData });
}

/** Deletes the notices in one request: their uuids in one text, joined by commas. */
export async function deleteOrderNotices(uuids: readonly string[]): Promise<boolean> {
  const answer = await sendRequest(messageRequest(DELETE_ORDER_NOTICES_PATH, { uuidArray: uuids.join(",") }));
  return answer.success;
}

/** Marks one order notice read, or all of them without a uuid; a mark the server took refreshes the badges. */
export async function markOrderNoticeRead(uuid: string | null): Promise<boolean> {
  const marked = await markDriverNoticeRead(0, uuid, 2);
  if (marked) sendAppEvent(MESSAGE_CENTER_UNREAD_EVENT);
  return marked;
}
