import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { fetchNoticeCategories } from "../../../src/push/messageCenter/fetchDriverNoticeTypes";
import { fetchUnreadCounts } from "../../../src/push/messageCenter/fetchUnreadCounts";
import { markDriverNoticeRead } from "../../../src/push/messageCenter/systemNotices/noticeRequests";
import { resetHttpTestBed, startHttpTestBed } from "../../gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../gateway/node";
import { SANDBOX_NOTICE_CATEGORIES } from "./messageCenterFixtures";
import { sandboxMessageCenter, type CategoryPreset, type UnreadPreset } from "./sandboxMessageCenterState";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  sandboxMessageCenter.reset();
  await startHttpTestBed();
});
afterEach(() => resetHttpTestBed());
afterAll(() => server.close());

describe("the sandbox message centre", () => {
  it("counts the unread notices from their read marks until a preset fixes the counts", async () => {
    expect((await fetchUnreadCounts()).data).toEqual({ systemUnreadNum: 15, orderUnreadNum: 9, unReadNum: 24 });
    const unread = sandboxMessageCenter.state.systemNotices.find((notice) => notice.readStatus === 2);
    await markDriverNoticeRead(unread?.noticeType ?? 0, unread?.uuid ?? "", 1);
    expect((await fetchUnreadCounts()).data?.systemUnreadNum).toBe(14);
  });

  it.each<[UnreadPreset, number]>([
    ["0", 0],
    ["5", 5],
    ["120", 120],
  ])("answers the preset %s on both tabs", async (unread, count) => {
    sandboxMessageCenter.change({ unread });
    expect((await fetchUnreadCounts()).data).toMatchObject({ systemUnreadNum: count, orderUnreadNum: count });
  });

  it.each<[CategoryPreset, unknown]>([
    ["list", SANDBOX_NOTICE_CATEGORIES],
    ["empty list", []],
    ["none", null],
    ["failure", null],
  ])("answers the category preset %s", async (categories, list) => {
    sandboxMessageCenter.change({ categories });
    expect((await fetchNoticeCategories()).list).toEqual(list);
  });
});
