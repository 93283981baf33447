import { http, HttpResponse } from "msw";
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { NOTICE_BANNER_SVG, NOTICE_BANNER_URL, SANDBOX_NOTICE_CATEGORIES, type SandboxSystemNotice } from "./messageCenterFixtures";
import { sandboxMessageCenter } from "./sandboxMessageCenterState";

const MESSAGE = "driver-app-api/api/driver/v1/message/";
const ORDER_PAGE_SIZE = 10;
const BUSY: EnvelopeAnswer = { code: 500001, msg: "服务繁忙，请稍后再试" };

const field = (body: unknown, key: string): unknown => (body !== null && typeof body === "object" ? (body as Record<string, unknown>)[key] : undefined);

function categoriesAnswer(): EnvelopeAnswer {
  switch (sandboxMessageCenter.state.categories) {
    case "list":
      return { data: { list: SANDBOX_NOTICE_CATEGORIES } };
    case "empty list":
      return { data: { list: [] } };
    case "none":
      return { data: null };
    case "failure":
      return BUSY;
  }
}

/** Newest first: a later time, or the same time and a larger uuid. */
function isBefore(notice: SandboxSystemNotice, upTime: number, uuid: string): boolean {
  return notice.upTimeNum < upTime || (notice.upTimeNum === upTime && notice.uuid < uuid);
}

/**
 * One page of a category's notices after the cursor (the last notice the app holds). The last
 * page carries no "hasMore" at all, as the server sends it.
 */
function systemNoticePage(body: unknown): EnvelopeAnswer {
  const noticeType = field(body, "noticeType");
  const upTime = field(body, "upTime");
  const uuid = field(body, "uuid");
  if (typeof noticeType !== "number") return { code: 400, msg: "noticeType 不能为空" };
  const { systemNotices, pageSize } = sandboxMessageCenter.state;
  const inCategory = noticeType === 0 ? systemNotices : systemNotices.filter((notice) => notice.noticeType === noticeType);
  const after = typeof upTime === "number" && typeof uuid === "string" ? inCategory.filter((notice) => isBefore(notice, upTime, uuid)) : inCategory;
  const size = Number(pageSize);
  const list = after.slice(0, size);
  const more = after.length > size;
  return { data: { currPage: 1, pageSize: size, totalCount: inCategory.length, list, ...(more ? { hasMore: true } : {}) } };
}

function orderNoticePage(body: unknown): EnvelopeAnswer {
  const page = field(body, "currPage");
  if (typeof page !== "number" || page < 1) return { code: 400, msg: "currPage 不能为空" };
  const notices = sandboxMessageCenter.state.orderNotices;
  const list = notices.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE);
  return { data: { currPage: page, pageSize: ORDER_PAGE_SIZE, totalCount: notices.length, hasMore: page * ORDER_PAGE_SIZE < notices.length, list } };
}

function deleteAnswer(body: unknown): EnvelopeAnswer {
  const uuidArray = field(body, "uuidArray");
  if (typeof uuidArray !== "string" || uuidArray === "") return { code: 400, msg: "uuidArray 不能为空" };
  sandboxMessageCenter.deleteOrderNotices(uuidArray);
  return { data: null };
}

/** The message centre's gateway: unread counts, categories, both notice lists, read marks and deletes. */
export const messageCenterGatewayHandlers = [
  http.get(NOTICE_BANNER_URL, () => new HttpResponse(NOTICE_BANNER_SVG, { headers: { "Content-Type": "image/svg+xml" } })),
  gatewayPost(`${MESSAGE}queryCategorysNoticeUnreadNumber`, () => ({ data: sandboxMessageCenter.unreadCounts() })),
  gatewayPost(`${MESSAGE}getDriverNoticeType`, () => categoriesAnswer()),
  gatewayPost(`${MESSAGE}getDriverNoticeListByTypeNew`, ({ body }) => systemNoticePage(body)),
  gatewayPost(`${MESSAGE}updateNoticeUnReadStatus`, ({ body }) => {
    sandboxMessageCenter.recordReadMark({ noticeType: field(body, "noticeType"), uuid: field(body, "uuid"), operateType: field(body, "operateType") });
    return { data: null };
  }),
  gatewayPost(`${MESSAGE}searchOrderNoticePage`, ({ body }) => orderNoticePage(body)),
  gatewayPost(`${MESSAGE}deleteOrderNotice`, ({ body }) => deleteAnswer(body)),
];
