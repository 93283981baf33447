/*
 * Checks the parsers and JSON writers of both notice kinds: full maps survive a round trip,
 * missing fields take their defaults, and a field of the wrong kind throws. Both kinds are tested
 * here because their page parsers follow the same strict rules.
 */
import { describe, expect, it } from "vitest";
import { FieldTypeError } from "../../../core/parsing";
import { noticeItemToJson, orderNoticePageDataToJson, parseNoticeItem, parseOrderNoticePageData } from "../orderNotices/noticeItem";
import { driverNoticePageDataToJson, driverNoticeToJson, parseDriverNotice, parseDriverNoticePageData } from "./driverNotice";

/**
 * Holds every field of `DriverNotice`. The fields from `createTime` to `pageSize` carry the
 * distinct values 1 to 8, so a mix-up between two of them would fail the round trip.
 */
const FULL_NOTICE = {
  isNew: 1,
  noticeBanner: "https://static.vexo.example/banner.png",
  noticeDesc: "政策",
  noticeLink: "vexodriver://app/CarManager",
  noticeSubTitle: "摘要",
  noticeTitle: "标题",
  noticeType: 1,
  readStatus: 2,
  topAttr: 1,
  upTimeNum: 1_766_800_000_000,
  uuid: "n-1",
  createTime: 1,
  downTime: 2,
  downTimeNum: 3,
  noticeStatus: 4,
  upTime: 5,
  updateTime: 6,
  currPage: 7,
  pageSize: 8,
  creator: "运营",
  terminal: "driver",
};
const FULL_ITEM = { noticeTextContent: "正文", noticeTitle: "订单已完成", noticeType: 8, orderUuid: "o-1", readStatus: 1, sendTime: 9, uuid: "u-1", currPage: 1, pageSize: 10, status: 0, userUuid: "d-1" };

describe("the notice models", () => {
  it("write a notice back under the keys they read it from, the order notice without its local selection", () => {
    expect(driverNoticeToJson(parseDriverNotice(FULL_NOTICE))).toEqual(FULL_NOTICE);
    // `selected` is switched on after parsing and must be absent from the output, since
    // `FULL_ITEM` has no such key and `toEqual` would report it.
    expect(noticeItemToJson({ ...parseNoticeItem(FULL_ITEM), selected: true })).toEqual(FULL_ITEM);
    const page = { currPage: 1, hasMore: true, list: [FULL_NOTICE], pageSize: 20, totalCount: 1 };
    expect(driverNoticePageDataToJson(parseDriverNoticePageData(page))).toEqual(page);
    const orderPage = { currPage: 1, hasMore: false, list: [FULL_ITEM], pageSize: 10, totalCount: 1 };
    expect(orderNoticePageDataToJson(parseOrderNoticePageData(orderPage))).toEqual(orderPage);
  });

  it("default a missing title, type, new flag and top flag", () => {
    // `readStatus` stays null instead of becoming 1 or 2, so a notice without it shows no unread
    // mark.
    expect(parseDriverNotice({})).toMatchObject({ noticeTitle: "", noticeType: 0, isNew: 0, topAttr: 0, readStatus: null });
    expect(parseNoticeItem({})).toMatchObject({ noticeTitle: "", uuid: "", selected: false });
    expect(parseDriverNoticePageData({ hasMore: null }).list).toEqual([]);
  });

  // Each case is wrapped in a function because `toThrow` has to make the call itself; parsing
  // while the table is built would throw outside the test. The entry and list cases show that one
  // bad part rejects the whole page.
  it.each([
    ["a text time", () => parseDriverNotice({ upTimeNum: "1766800000000" })],
    ["a decimal type", () => parseDriverNotice({ noticeType: 1.5 })],
    ["a list that is no list", () => parseDriverNoticePageData({ list: {} })],
    ["an entry that is no map", () => parseOrderNoticePageData({ list: ["x"] })],
    ["a numeric uuid", () => parseNoticeItem({ uuid: 7 })],
  ])("fail the whole answer on %s", (_name, read) => {
    expect(read).toThrow(FieldTypeError);
  });
});
