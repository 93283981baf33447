/*
 * Tests the order notice list's model without rendering it, along with the row helpers that pick
 * the action text and the check picture. `setUp` gives a started model and mocked services; a test
 * waits for the first page with `loaded`, then calls the model as the view would and reads its
 * snapshot or the recorded service calls. Answers are taken from a queue of pages, so the order of
 * the pages given is the order of the fetches.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { orderNoticeActionText, parseNoticeItem, showsOrderNoticeAction, type OrderNoticePageData } from "./noticeItem";
import { OrderNoticeListModel, type OrderNoticeServices } from "./orderNoticeListModel";
import { noticeCheckImage } from "./OrderNoticeRow";

/**
 * Defaults to a read notice that needs no confirming, so a test names only the fields it is about.
 * The order uuid derives from the uuid: "a" belongs to "order-a".
 */
const item = (uuid: string, fields: Record<string, unknown> = {}) => parseNoticeItem({ uuid, noticeTitle: uuid, noticeType: 1, readStatus: 1, orderUuid: `order-${uuid}`, ...fields });
/**
 * The answer's `currPage` is 1 for every page built here, whichever one was asked for.
 */
const page = (uuids: string[], hasMore = false, fields: Record<string, unknown> = {}) =>
  new ApiResponse<OrderNoticePageData>(200, "ok", { currPage: 1, pageSize: 10, totalCount: 30, hasMore, list: uuids.map((uuid) => item(uuid, fields)) }, true);

/**
 * The default array is built anew for each call, so taking pages from it in one test leaves the
 * others untouched. Once the queue is used up, further fetches get an empty last page.
 */
function setUp(pages: ApiResponse<OrderNoticePageData>[] = [page(["a", "b", "c"], true)]) {
  const services: OrderNoticeServices = {
    fetchNotices: vi.fn(async (_page: number) => pages.shift() ?? page([])),
    deleteNotices: vi.fn(async () => true),
    markRead: vi.fn(async () => true),
    confirmDelete: vi.fn(async () => true),
    enterTrip: vi.fn(),
    toast: vi.fn(),
  };
  const model = new OrderNoticeListModel(services);
  // The first load begins here and is still open when `setUp` returns, so a test can look at the
  // loading state before it awaits anything.
  model.start();
  return { model, services };
}

const loaded = async (model: OrderNoticeListModel) => {
  await vi.waitFor(() => expect(model.getSnapshot().loading).toBe(false));
};
/**
 * Gives the selected uuids in list order, whatever the order of the taps.
 */
const selected = (model: OrderNoticeListModel) => model.getSnapshot().notices.filter((notice) => notice.selected).map((notice) => notice.uuid);

describe("order notice rows", () => {
  // Only type 8 with read status 1 hides the row. The text depends on the type alone, so it is
  // still the confirm text in the hidden case.
  it.each([
    [8, 2, true, "请及时确认"],
    [8, 1, false, "请及时确认"],
    [1, 1, true, "查看详情"],
    [1, 2, true, "查看详情"],
  ])("type %d with read status %d shows the action row: %s (%s)", (noticeType, readStatus, shown, text) => {
    const notice = item("x", { noticeType, readStatus });
    expect(showsOrderNoticeAction(notice)).toBe(shown);
    expect(orderNoticeActionText(notice)).toBe(text);
  });

  it("shows the disabled check picture for a notice to confirm, whatever its selection", () => {
    // Even with `selected` forced to true the type decides first; the next two cases differ only
    // in the selection.
    expect(noticeCheckImage({ ...item("x", { noticeType: 8 }), selected: true })).toBe("packages/business_asset/assets/images/ic_notice_unable_check.webp");
    expect(noticeCheckImage({ ...item("x"), selected: true })).toBe("packages/business_asset/assets/images/ic_notice_checked.webp");
    expect(noticeCheckImage(item("x"))).toBe("packages/business_asset/assets/images/ic_notice_unchecked.webp");
  });
});

describe("the order notice list", () => {
  it("starts on page 1, hidden, outside manage mode, and pages on with the page number", async () => {
    const { model, services } = setUp([page(["a"], true), page(["b"], false)]);
    // Read before the first await, while the answer to page 1 is still outstanding.
    expect(model.getSnapshot()).toEqual({ page: 1, loading: true, manageMode: false, allSelected: false, menuOpen: false, notices: [] });
    await loaded(model);
    await model.loadMore();
    expect(vi.mocked(services.fetchNotices).mock.calls).toEqual([[1], [2]]);
    // Both answers say `currPage` 1, so the 2 here is the model's own count of pages.
    expect(model.getSnapshot().page).toBe(2);
    expect(model.getSnapshot().notices.map((notice) => notice.uuid)).toEqual(["a", "b"]);
    // The second page came with `hasMore` false, which the list's footer learns through the
    // refresh controller.
    expect(model.refreshController.getSnapshot().footer.noMore).toBe(true);
  });

  it("selecting every notice one by one sets the select-all mark; deselecting one clears it", async () => {
    const { model } = setUp();
    await loaded(model);
    model.enterManageMode();
    model.tap(0);
    model.tap(1);
    // Two of the three notices are selected at this point; the mark needs all of them.
    expect(model.getSnapshot().allSelected).toBe(false);
    model.tap(2);
    expect(model.getSnapshot().allSelected).toBe(true);
    model.tap(1);
    expect(model.getSnapshot().allSelected).toBe(false);
    expect(selected(model)).toEqual(["a", "c"]);
  });

  it("select-all selects every notice, notices to confirm too, and a second tap clears them", async () => {
    // Both notices are of type 8, whose picture never looks checked, so the selection has to be
    // read from the snapshot.
    const { model } = setUp([page(["a", "b"], false, { noticeType: 8 })]);
    await loaded(model);
    model.enterManageMode();
    model.toggleSelectAll();
    expect(selected(model)).toEqual(["a", "b"]);
    model.toggleSelectAll();
    expect(selected(model)).toEqual([]);
    expect(model.getSnapshot().allSelected).toBe(false);
  });

  it("a tap outside manage mode enters the order's trip and marks an unread notice read", async () => {
    const { model, services } = setUp([page(["a"], false, { readStatus: 2 })]);
    await loaded(model);
    model.tap(0);
    expect(services.enterTrip).toHaveBeenCalledWith("order-a");
    expect(services.markRead).toHaveBeenCalledWith("a");
    // The service is only a mock, so the status went from 2 to 1 in the model's own list, without
    // a new fetch.
    expect(model.getSnapshot().notices[0]?.readStatus).toBe(1);
  });

  it("a tap on an unread notice in manage mode both selects it and marks it read, without entering the trip", async () => {
    const { model, services } = setUp([page(["a"], false, { readStatus: 2 })]);
    await loaded(model);
    model.enterManageMode();
    model.tap(0);
    expect(selected(model)).toEqual(["a"]);
    expect(services.markRead).toHaveBeenCalledWith("a");
    // The trip is the one effect manage mode holds back; marking as read happens in both modes.
    expect(services.enterTrip).not.toHaveBeenCalled();
  });

  it("deletes the selected notices in list order after the question, leaves manage mode and reloads the first page", async () => {
    // The second page is the answer to the reload after the delete; without it the queue would
    // give an empty list.
    const { model, services } = setUp([page(["a", "b", "c"]), page(["b"])]);
    await loaded(model);
    model.enterManageMode();
    // Tapped last to first on purpose: the uuids must still go out as "a", "c".
    model.tap(2);
    model.tap(0);
    await model.deleteSelected();
    expect(services.deleteNotices).toHaveBeenCalledWith(["a", "c"]);
    expect(model.getSnapshot()).toMatchObject({ manageMode: false, allSelected: false });
    expect(model.getSnapshot().notices.map((notice) => notice.uuid)).toEqual(["b"]);
  });

  it("asks nothing when none is selected, and keeps manage mode and the selection after a failed delete", async () => {
    const { model, services } = setUp();
    await loaded(model);
    model.enterManageMode();
    await model.deleteSelected();
    // With no selection the call ends at this message, before the question is put.
    expect(services.toast).toHaveBeenCalledWith("未选中任何选项");
    expect(services.confirmDelete).not.toHaveBeenCalled();
    // Fails the next delete only; the mock goes back to succeeding afterwards.
    vi.mocked(services.deleteNotices).mockResolvedValueOnce(false);
    model.tap(1);
    await model.deleteSelected();
    expect(services.toast).toHaveBeenLastCalledWith("删除失败");
    expect(model.getSnapshot().manageMode).toBe(true);
    // Keeping "b" selected lets the driver try again without choosing anew.
    expect(selected(model)).toEqual(["b"]);
  });

  it("a declined question deletes nothing", async () => {
    const { model, services } = setUp();
    await loaded(model);
    vi.mocked(services.confirmDelete).mockResolvedValueOnce(false);
    model.enterManageMode();
    model.tap(0);
    await model.deleteSelected();
    expect(services.deleteNotices).not.toHaveBeenCalled();
  });

  it("the menu's mark-all-read marks every notice without a uuid and leaves the list as it is", async () => {
    const { model, services } = setUp([page(["a"], false, { readStatus: 2 })]);
    await loaded(model);
    model.tapHeaderButton();
    expect(model.getSnapshot().menuOpen).toBe(true);
    model.markAllRead();
    // The null is the mark for all notices, where a tap on one row sends its uuid.
    expect(services.markRead).toHaveBeenCalledWith(null);
    expect(model.getSnapshot()).toMatchObject({ menuOpen: false, manageMode: false });
    // Unlike a tap on a single notice, this doesn't touch the local list: "a" keeps status 2 until
    // it is fetched again.
    expect(model.getSnapshot().notices[0]?.readStatus).toBe(2);
  });

  it("done leaves manage mode with nothing selected and the select-all mark cleared", async () => {
    const { model } = setUp();
    await loaded(model);
    model.enterManageMode();
    model.toggleSelectAll();
    // In manage mode the header button means done, while outside it the same call opens the menu.
    model.tapHeaderButton();
    expect(model.getSnapshot()).toMatchObject({ manageMode: false, allSelected: false });
    expect(selected(model)).toEqual([]);
  });

  it("a page that answers after a newer reload is dropped, not appended to the reloaded list", async () => {
    // Holds the resolver of each fetch in call order, so the test can answer them in the opposite
    // order.
    const answers: ((response: ApiResponse<OrderNoticePageData>) => void)[] = [];
    const { model, services } = setUp();
    await loaded(model);
    // Replaced only after the first page has loaded, so index 0 is the load of the next page and
    // index 1 the reload.
    vi.mocked(services.fetchNotices).mockImplementation(() => new Promise((answer) => answers.push(answer)));
    void model.loadMore();
    const reload = model.loadFirstPage();
    // The newer request answers first and sets the list to "fresh".
    answers[1]?.(page(["fresh"]));
    await reload;
    answers[0]?.(page(["stale"], true));
    // Nothing can be awaited for a dropped answer, so two turns of the microtask queue give it
    // time to do harm before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.getSnapshot().notices.map((notice) => notice.uuid)).toEqual(["fresh"]);
    // The late answer must not move the page on either, or the next load would skip page 2.
    expect(model.getSnapshot().page).toBe(1);
  });
});
