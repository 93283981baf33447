import { describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { parseDriverNotice, type DriverNotice, type DriverNoticePageData } from "./driverNotice";
import type { NoticeCategory } from "../noticeCategory";
import type { DriverNoticeCursor } from "./noticeRequests";
import { SystemNoticeListModel, type SystemNoticeServices } from "./systemNoticeListModel";

const CATEGORIES = [
  { noticeDesc: "全部", noticeType: 0 },
  { noticeDesc: "政策", noticeType: 1 },
];

const notice = (uuid: string, fields: Record<string, unknown> = {}): DriverNotice => parseDriverNotice({ uuid, noticeTitle: uuid, upTimeNum: 1_000, readStatus: 1, ...fields });
const page = (list: DriverNotice[], hasMore?: boolean) => new ApiResponse<DriverNoticePageData>(200, "ok", { currPage: 1, pageSize: 20, totalCount: 99, list, hasMore: hasMore ?? null }, true);
const failed = () => ApiResponse.failure<DriverNoticePageData>(500001, "服务繁忙");

interface Call {
  noticeType: number;
  cursor: DriverNoticeCursor | null;
  answer: (response: ApiResponse<DriverNoticePageData>) => void;
}

function setUp(categories: readonly NoticeCategory[] = CATEGORIES) {
  const calls: Call[] = [];
  const services: SystemNoticeServices = {
    fetchNotices: (noticeType, cursor) => new Promise((answer) => calls.push({ noticeType, cursor, answer })),
    markRead: vi.fn(async () => true),
    openLink: vi.fn(),
    unreadCountChanged: vi.fn(),
  };
  const model = new SystemNoticeListModel(categories, services);
  const stop = model.start();
  const answer = async (index: number, response: ApiResponse<DriverNoticePageData>) => {
    calls[index]?.answer(response);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { model, calls, services, answer, stop };
}

describe("the system notice list", () => {
  it("starts loading the first category's first page with the list hidden", () => {
    const { model, calls } = setUp();
    expect(model.getSnapshot()).toEqual({ selectedIndex: 0, loading: true, notices: [] });
    expect(calls.map(({ noticeType, cursor }) => ({ noticeType, cursor }))).toEqual([{ noticeType: 0, cursor: null }]);
  });

  it("pages after the last notice by its time and uuid, appending each page", async () => {
    const { model, calls, answer } = setUp();
    await answer(0, page([notice("a", { upTimeNum: 3_000 }), notice("b", { upTimeNum: 2_000 })], true));
    expect(model.getSnapshot().loading).toBe(false);
    void model.loadMore();
    expect(calls[1]?.cursor).toEqual({ upTime: 2_000, uuid: "b" });
    await answer(1, page([notice("c", { upTimeNum: 2_000 })], true));
    void model.loadMore();
    expect(calls[2]?.cursor).toEqual({ upTime: 2_000, uuid: "c" });
    expect(model.getSnapshot().notices.map((item) => item.uuid)).toEqual(["a", "b", "c"]);
  });

  it.each([
    ["hasMore absent", undefined, true],
    ["hasMore false", false, true],
    ["hasMore true", true, false],
  ])("with %s the footer says no more: %s", async (_name, hasMore, noMore) => {
    const { model, answer } = setUp();
    await answer(0, page([notice("a")], hasMore));
    expect(model.refreshController.getSnapshot().footer.noMore).toBe(noMore);
  });

  it("a failed load-more keeps the list and offers loading again", async () => {
    const { model, answer } = setUp();
    await answer(0, page([notice("a")], true));
    void model.loadMore();
    await answer(1, failed());
    expect(model.getSnapshot().notices.map((item) => item.uuid)).toEqual(["a"]);
    expect(model.refreshController.getSnapshot().footer.noMore).toBe(false);
  });

  it("a failed first page empties the list", async () => {
    const { model, answer } = setUp();
    await answer(0, page([notice("a")], true));
    void model.loadFirstPage();
    await answer(1, failed());
    expect(model.getSnapshot()).toMatchObject({ loading: false, notices: [] });
  });

  it("a new category hides and empties the list and reloads from its first page; the old category's late answer is dropped", async () => {
    const { model, calls, answer } = setUp();
    await answer(0, page([notice("a")], true));
    void model.loadMore();
    model.selectCategory(1);
    expect(model.getSnapshot().loading).toBe(true);
    expect(calls[2]).toMatchObject({ noticeType: 1, cursor: null });
    await answer(2, page([notice("policy")]));
    await answer(1, page([notice("late")]));
    expect(model.getSnapshot()).toMatchObject({ selectedIndex: 1, loading: false });
    expect(model.getSnapshot().notices.map((item) => item.uuid)).toEqual(["policy"]);
  });

  it("a load-more with no notice asks nothing and ends with no more", async () => {
    const { model, calls, answer } = setUp();
    await answer(0, page([], true));
    await model.loadMore();
    expect(calls).toHaveLength(1);
    expect(model.refreshController.getSnapshot().footer.noMore).toBe(true);
  });

  it("a tap on an unread notice shows it read at once, marks it read, then sends the unread-count event", async () => {
    const { model, services, answer } = setUp();
    await answer(0, page([notice("u", { readStatus: 2, noticeType: 2, noticeLink: "vexodriver://app/CarManager" })]));
    model.tap(0);
    expect(services.openLink).toHaveBeenCalledWith("vexodriver://app/CarManager");
    expect(model.getSnapshot().notices[0]?.readStatus).toBe(1);
    expect(services.markRead).toHaveBeenCalledWith(2, "u");
    expect(services.unreadCountChanged).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(services.unreadCountChanged).toHaveBeenCalledTimes(1);
  });

  it("a notice without a link is still marked read; a read one is not marked again", async () => {
    const { model, services, answer } = setUp();
    await answer(0, page([notice("u", { readStatus: 2 }), notice("r", { readStatus: 1 })]));
    model.tap(0);
    model.tap(1);
    expect(services.openLink).not.toHaveBeenCalled();
    expect(services.markRead).toHaveBeenCalledTimes(1);
  });

  it("a failed mark-read keeps the notice read and sends no event", async () => {
    const { model, services, answer } = setUp();
    vi.mocked(services.markRead).mockResolvedValueOnce(false);
    await answer(0, page([notice("u", { readStatus: 2 })]));
    model.tap(0);
    await Promise.resolve();
    await Promise.resolve();
    expect(model.getSnapshot().notices[0]?.readStatus).toBe(1);
    expect(services.unreadCountChanged).not.toHaveBeenCalled();
  });

  it("builds its chips from the categories' names, an unnamed one as an empty title", () => {
    const { model } = setUp([{ noticeDesc: "全部", noticeType: 0 }, { noticeDesc: null, noticeType: null }]);
    expect(model.tabBarConfig.titles).toEqual(["全部", ""]);
    model.selectCategory(1);
    expect(model.categories[1]?.noticeType ?? 0).toBe(0);
  });
});
