// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { appOverlay, resetAppOverlayForTests } from "../../../ui/overlay/appOverlay";
import { OverlayHost } from "../../../ui/overlay/OverlayHost";
import { renderRemounted } from "../../../ui/testing/renderRemounted";
import { parseNoticeItem, type OrderNoticePageData } from "./noticeItem";
import { OrderNoticeList } from "./OrderNoticeList";
import type { OrderNoticeServices } from "./orderNoticeListModel";
import { CHECKED_IMAGE, orderNoticeRowExtent, UNABLE_CHECK_IMAGE } from "./OrderNoticeRow";

// The overlay is shared by the whole application, so a menu left open in one test would still be
// counted or found in the next one; resetting after each test keeps them independent.
afterEach(() => resetAppOverlayForTests());

/**
 * Every service here succeeds, and the same single page answers whatever page is asked for. The
 * raw maps go through `parseNoticeItem`, so the rows get the same defaults as a real answer: no
 * selection, and a text for title and uuid.
 */
function services(list: Record<string, unknown>[]): OrderNoticeServices {
  return {
    fetchNotices: vi.fn(async () => new ApiResponse<OrderNoticePageData>(200, "ok", { currPage: 1, pageSize: 10, totalCount: list.length, hasMore: false, list: list.map(parseNoticeItem) }, true)),
    deleteNotices: vi.fn(async () => true),
    markRead: vi.fn(async () => true),
    confirmDelete: vi.fn(async () => true),
    enterTrip: vi.fn(),
    toast: vi.fn(),
  };
}

/**
 * Mounts the list beside an `OverlayHost` because the menu is drawn as an overlay entry, not
 * inside the list; without the host the menu queries would find nothing.
 */
async function renderList(list: Record<string, unknown>[]) {
  const given = services(list);
  render(
    <>
      <OrderNoticeList services={given} />
      <OverlayHost overlay={appOverlay()} zIndex={10} />
    </>,
  );
  // The first page arrives through a promise even from a mock. Awaiting an empty `act` lets it
  // settle and the rows render before a test looks at them.
  await act(async () => undefined);
  return given;
}

/**
 * The pair covers both kinds of row: "a" is a read notice to confirm (type 8) without text, "b" an
 * unread notice of another type with text.
 */
const NOTICES = [
  { uuid: "a", noticeType: 8, readStatus: 1, noticeTitle: "预约单待确认" },
  { uuid: "b", noticeType: 1, readStatus: 2, noticeTitle: "订单已完成", noticeTextContent: "收入已计入钱包" },
];

describe("OrderNoticeList", () => {
  it("without notices hides the manage button, so neither the menu nor manage mode can be reached", async () => {
    await renderList([]);
    expect(screen.getByTestId("empty-state")).toBeTruthy();
    expect(screen.queryByText("管理")).toBeNull();
  });

  it("a read notice to confirm shows no action row; an unread one shows 未读 and 查看详情", async () => {
    await renderList(NOTICES);
    const [confirm, done] = screen.getAllByTestId("order-notice");
    // For "a" both halves of `showsOrderNoticeAction` fail: its type is 8 and its read status is
    // 1. "b" passes on its type alone.
    expect(confirm?.querySelector('[data-testid="notice-action"]')).toBeNull();
    expect(done?.textContent).toContain("未读");
    expect(done?.textContent).toContain("查看详情");
  });

  it("the menu's 删除 enters manage mode; 全选 checks every notice; 完成 leaves it", async () => {
    await renderList(NOTICES);
    fireEvent.click(screen.getByText("管理"));
    fireEvent.click(screen.getByRole("menuitem", { name: "删除" }));
    expect(screen.queryByRole("menu")).toBeNull();
    expect(screen.getByTestId("order-notice-manage-bar")).toBeTruthy();
    fireEvent.click(screen.getByText("全选"));
    const checks = screen.getAllByTestId("order-notice-check").map((check) => check.getAttribute("data-asset"));
    // Select-all reaches "a" as well, yet its picture stays the disabled one, since
    // `noticeCheckImage` looks at type 8 before the selection. Only "b" can show the checked
    // picture.
    expect(checks).toEqual([UNABLE_CHECK_IMAGE, CHECKED_IMAGE]);
    fireEvent.click(screen.getByText("完成"));
    expect(screen.queryByTestId("order-notice-manage-bar")).toBeNull();
    expect(screen.getByText("管理")).toBeTruthy();
  });

  it("a tap on the menu's backdrop closes it; its 全部已读 marks all read", async () => {
    const given = await renderList(NOTICES);
    fireEvent.click(screen.getByText("管理"));
    fireEvent.click(screen.getByTestId("order-notice-menu-scrim"));
    expect(screen.queryByRole("menu")).toBeNull();
    fireEvent.click(screen.getByText("管理"));
    fireEvent.click(screen.getByRole("menuitem", { name: "全部已读" }));
    // Null in place of a uuid stands for all notices; a tap on a single row passes that row's uuid
    // instead.
    expect(given.markRead).toHaveBeenCalledWith(null);
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("leaves nothing bound after it unmounts, and takes an open menu away with it", async () => {
    const given = services(NOTICES);
    // No `OverlayHost` is mounted here, so the menu is never drawn; the overlay's own snapshot
    // shows whether its entry is there.
    const view = await renderRemounted(<OrderNoticeList services={given} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByText("管理"));
    // The entry lives outside the list's elements, so unmounting takes it away only through the
    // cleanup of the effect in `OrderNoticeMenu`.
    expect(appOverlay().getSnapshot()).toHaveLength(1);
    view.unmount();
    expect(appOverlay().getSnapshot()).toHaveLength(0);
  });
});

describe("the order notices in a windowed list", () => {
  // Each notice has its own order uuid, so the tap test can tell which row's handler ran.
  const many = Array.from({ length: 40 }, (_, index) => ({ uuid: `n${index}`, noticeType: 1, readStatus: 1, noticeTitle: `通知${index}`, orderUuid: `order-${index}` }));

  it("draws only the rows near the view, each with its place among all 40 notices, and a tap enters its own order", async () => {
    const given = await renderList(many);
    // Only elements with a row index count as rows of the windowed list; other list items are left
    // out.
    const rows = screen.getAllByRole("listitem").filter((row) => row.getAttribute("data-row-index") !== null);
    // The lower bound matters for the comparison below, which would also hold for two empty
    // arrays.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(40);
    // Positions count from 1 and the set size is the full 40, so the first drawn row reads "1" of
    // "40" however few rows are in the document.
    expect(rows.map((row) => [row.getAttribute("aria-posinset"), row.getAttribute("aria-setsize")])).toEqual(rows.map((_, index) => [String(index + 1), "40"]));
    fireEvent.click(screen.getAllByTestId("order-notice")[2] as HTMLElement);
    expect(given.enterTrip).toHaveBeenCalledWith("order-2");
  });

  // The extents are sums of a 69 frame, 72 for a text and 39 for an action row: 69 + 72 = 141, 69
  // + 39 = 108, and 69 + 72 + 39 = 180. Changing one of those constants in the row file means
  // changing these figures too.
  it.each([
    ["a read notice to confirm: the frame alone", { noticeType: 8, readStatus: 1 }, 69],
    ["a read notice to confirm with its text", { noticeType: 8, readStatus: 1, noticeTextContent: "请确认" }, 141],
    ["an order notice: the frame and its action row", { noticeType: 1, readStatus: 1 }, 108],
    ["an order notice with its text", { noticeType: 1, readStatus: 2, noticeTextContent: "收入已计入钱包" }, 180],
  ])("is placed before it is measured: %s", (_, fields, extent) => {
    expect(orderNoticeRowExtent(parseNoticeItem({ uuid: "x", noticeTitle: "t", ...fields }))).toBe(extent);
  });
});
