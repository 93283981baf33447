import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { readUnreadCount, type UnreadCount } from "./unreadCount";

const UNREAD_COUNTS_PATH = "api/driver/v1/message/queryCategorysNoticeUnreadNumber";

/** The unread counts of the message center's system and order notices. */
export function fetchUnreadCounts(): Promise<ApiResponse<UnreadCount>> {
  return sendRequest(new ApiRequest(buildApiUrl(UNREAD_COUNTS_PATH, { prefix: "/driver-app-api/" })), { mapParser: readUnreadCount });
}
