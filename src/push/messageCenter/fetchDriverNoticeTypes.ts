import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { parseNoticeCategoryResponse, type NoticeCategory, type NoticeCategoryResponse } from "./noticeCategory";

const NOTICE_TYPES_PATH = "api/driver/v1/message/getDriverNoticeType";

/** What the system notices are handed: the server's categories, or none when the request failed or carried no data. */
export interface NoticeCategoryList {
  readonly list: readonly NoticeCategory[] | null;
}

/** The notice categories the server names; a category of the wrong shape fails the whole answer. */
export function fetchDriverNoticeTypes(): Promise<ApiResponse<NoticeCategoryResponse>> {
  return sendRequest(new ApiRequest(buildApiUrl(NOTICE_TYPES_PATH, { prefix: "/driver-app-api/" })), { mapParser: parseNoticeCategoryResponse });
}

/** The categories for the system notices' sub-tabs; never fails. */
export async function fetchNoticeCategories(): Promise<NoticeCategoryList> {
  const answer = await fetchDriverNoticeTypes();
  return { list: answer.success ? (answer.data?.list ?? null) : null };
}
