import { StrictFields, type DecodedMap } from "../../../core/parsing";
import { UNREAD_STATUS } from "../systemNotices/driverNotice";
import { readMapList } from "../systemNotices/readMapList";

/** A notice about one of the driver's orders; `selected` is the manage mode's local mark, never sent. */
export interface NoticeItem {
  readonly noticeTextContent: string | null;
  readonly noticeTitle: string;
  readonly noticeType: number | null;
  readonly orderUuid: string | null;
  /** 2 unread, 1 read. */
  readonly readStatus: number | null;
  /** Epoch milliseconds. */
  readonly sendTime: number | null;
  readonly uuid: string;
  readonly currPage: number | null;
  readonly pageSize: number | null;
  readonly status: number | null;
  readonly userUuid: string | null;
  readonly selected: boolean;
}

/** One answer of the order notice list. */
export interface OrderNoticePageData {
  readonly currPage: number | null;
  readonly hasMore: boolean | null;
  readonly list: readonly NoticeItem[];
  readonly pageSize: number | null;
  readonly totalCount: number | null;
}

/** Notices of this type ask the driver to confirm; once read they offer nothing more. */
export const CONFIRM_NOTICE_TYPE = 8;

export function parseNoticeItem(map: DecodedMap): NoticeItem {
  const fields = new StrictFields(map);
  return {
    noticeTextContent: fields.text("noticeTextContent"),
    noticeTitle: fields.text("noticeTitle") ?? "",
    noticeType: fields.int("noticeType"),
    orderUuid: fields.text("orderUuid"),
    readStatus: fields.int("readStatus"),
    sendTime: fields.int("sendTime"),
    uuid: fields.text("uuid") ?? "",
    currPage: fields.int("currPage"),
    pageSize: fields.int("pageSize"),
    status: fields.int("status"),
    userUuid: fields.text("userUuid"),
    selected: false,
  };
}

/** The notice as JSON, without the local selection mark. */
export function noticeItemToJson(item: NoticeItem): Record<string, unknown> {
  const { selected: _selected, ...json } = item;
  return json;
}

export function parseOrderNoticePageData(map: DecodedMap): OrderNoticePageData {
  const fields = new StrictFields(map);
  return {
    currPage: fields.int("currPage"),
    hasMore: fields.bool("hasMore"),
    list: readMapList(map, "list", parseNoticeItem),
    pageSize: fields.int("pageSize"),
    totalCount: fields.int("totalCount"),
  };
}

export function orderNoticePageDataToJson(page: OrderNoticePageData): Record<string, unknown> {
  return { currPage: page.currPage, hasMore: page.hasMore, list: page.list.map(noticeItemToJson), pageSize: page.pageSize, totalCount: page.totalCount };
}

export function isUnreadOrderNotice(item: NoticeItem): boolean {
  return item.readStatus === UNREAD_STATUS;
}

/** A notice to confirm loses its action row once read; every other notice keeps it. */
export function showsOrderNoticeAction(item: NoticeItem): boolean {
  return item.noticeType !== CONFIRM_NOTICE_TYPE || item.readStatus !== 1;
}

export function orderNoticeActionText(item: NoticeItem): string {
  return item.noticeType === CONFIRM_NOTICE_TYPE ? "请及时确认" : "查看详情";
}
