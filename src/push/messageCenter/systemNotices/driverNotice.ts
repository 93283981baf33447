import { StrictFields, type DecodedMap } from "../../../core/parsing";
import { readMapList } from "./readMapList";

/** One notice of the platform to drivers; the fields the list shows, and those it only writes back. */
export interface DriverNotice {
  readonly isNew: number;
  readonly noticeBanner: string | null;
  readonly noticeDesc: string | null;
  readonly noticeLink: string | null;
  readonly noticeSubTitle: string | null;
  readonly noticeTitle: string;
  readonly noticeType: number;
  /** 2 unread, 1 read. */
  readonly readStatus: number | null;
  readonly topAttr: number;
  /** Epoch milliseconds: shown, and with the uuid the paging cursor. */
  readonly upTimeNum: number | null;
  readonly uuid: string | null;
  readonly createTime: number | null;
  readonly downTime: number | null;
  readonly downTimeNum: number | null;
  readonly noticeStatus: number | null;
  readonly upTime: number | null;
  readonly updateTime: number | null;
  readonly currPage: number | null;
  readonly pageSize: number | null;
  readonly creator: string | null;
  readonly terminal: string | null;
}

/** One answer of the notice list. */
export interface DriverNoticePageData {
  readonly currPage: number | null;
  readonly hasMore: boolean | null;
  readonly list: readonly DriverNotice[];
  readonly pageSize: number | null;
  readonly totalCount: number | null;
}

const INT_FIELDS = ["createTime", "downTime", "downTimeNum", "noticeStatus", "upTime", "updateTime", "currPage", "pageSize"] as const;

/** Strict: a present field of another kind throws `FieldTypeError`, failing the whole answer. */
export function parseDriverNotice(map: DecodedMap): DriverNotice {
  const fields = new StrictFields(map);
  const ints = Object.fromEntries(INT_FIELDS.map((key) => [key, fields.int(key)])) as Record<(typeof INT_FIELDS)[number], number | null>;
  return {
    isNew: fields.int("isNew") ?? 0,
    noticeBanner: fields.text("noticeBanner"),
    noticeDesc: fields.text("noticeDesc"),
    noticeLink: fields.text("noticeLink"),
    noticeSubTitle: fields.text("noticeSubTitle"),
    noticeTitle: fields.text("noticeTitle") ?? "",
    noticeType: fields.int("noticeType") ?? 0,
    readStatus: fields.int("readStatus"),
    topAttr: fields.int("topAttr") ?? 0,
    upTimeNum: fields.int("upTimeNum"),
    uuid: fields.text("uuid"),
    ...ints,
    creator: fields.text("creator"),
    terminal: fields.text("terminal"),
  };
}

/** The notice as JSON under the keys it was read from. */
export function driverNoticeToJson(notice: DriverNotice): Record<string, unknown> {
  return { ...notice };
}

export function parseDriverNoticePageData(map: DecodedMap): DriverNoticePageData {
  const fields = new StrictFields(map);
  return {
    currPage: fields.int("currPage"),
    hasMore: fields.bool("hasMore"),
    list: readMapList(map, "list", parseDriverNotice),
    pageSize: fields.int("pageSize"),
    totalCount: fields.int("totalCount"),
  };
}

export function driverNoticePageDataToJson(page: DriverNoticePageData): Record<string, unknown> {
  return { currPage: page.currPage, hasMore: page.hasMore, list: page.list.map(driverNoticeToJson), pageSize: page.pageSize, totalCount: page.totalCount };
}

/** The new-notice picture replaces the unread mark on notices of type 1000. */
export const NEW_NOTICE_TYPE = 1000;
export const UNREAD_STATUS = 2;
export const READ_STATUS = 1;

export function showsNewMark(notice: DriverNotice): boolean {
  return notice.noticeType === NEW_NOTICE_TYPE && notice.isNew === 1;
}

export function showsUnreadMark(notice: DriverNotice): boolean {
  return notice.noticeType !== NEW_NOTICE_TYPE && notice.readStatus === UNREAD_STATUS;
}

export function hasNoticeLink(notice: DriverNotice): boolean {
  return (notice.noticeLink ?? "") !== "";
}
