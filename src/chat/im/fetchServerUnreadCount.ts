import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { imLog } from "./imLog";

export const SERVER_UNREAD_PATH = "/api/im/queryUnreadMsgNum";
export const SERVER_UNREAD_PREFIX = "/open-app-api/";
/** The code of a count the server could not make; the only failure worth a log line. */
export const SERVER_UNREAD_FAILED = 120001;

/** The driver's unread chat messages as the platform counts them, for when the IM login is not there; 0 on any failure. */
export async function fetchServerUnreadCount(): Promise<number> {
  const answer = await sendRequest(new ApiRequest(buildApiUrl(SERVER_UNREAD_PATH, { prefix: SERVER_UNREAD_PREFIX })));
  if (answer.code === SERVER_UNREAD_FAILED) imLog(`IM 获取接口未读消息数量失败--${answer.msg}`);
  const count = answer.data;
  return answer.success && typeof count === "number" && Number.isInteger(count) && count >= 0 ? count : 0;
}
