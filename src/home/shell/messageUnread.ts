/*
 * Requests the message centre's unread counts and has readUnreadCount parse the answer, leaving
 * the caller to check for success before using the data.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { readUnreadCount, type UnreadCount } from "../../push";

export const MESSAGE_UNREAD_PATH = "api/driver/v1/message/searchIsReadList/new";

/** The message centre's unread counts for the header's badge. */
export function queryMessageUnread(): Promise<ApiResponse<UnreadCount>> {
  return sendRequest(new ApiRequest(buildApiUrl(MESSAGE_UNREAD_PATH, { prefix: "/driver-app-api/" })), { mapParser: readUnreadCount });
}
