// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRemounted } from "../../../ui/testing/renderRemounted";
import { ApiResponse } from "../../../core/http";
import { parseDriverNotice, type DriverNoticePageData } from "./driverNotice";
import { SystemNoticeList } from "./SystemNoticeList";
import type { SystemNoticeServices } from "./systemNoticeListModel";

/**
 * The order matters: the chip test presses index 1 and expects a fetch for type 1000.
 */
const CATEGORIES = [
  { noticeDesc: "全部", noticeType: 0 },
  { noticeDesc: "新功能", noticeType: 1000 },
];

/**
 * Each notice covers its own case. "new" is unread but of type 1000, "unread" has markup in its
 * title, a top flag and a link, and "read" has neither link nor category text. `Date` counts
 * months from 0, so 11 is December and the card shows 2026-12-27.
 */
const NOTICES = [
  { uuid: "new", noticeType: 1000, isNew: 1, readStatus: 2, noticeTitle: "新功能上线", noticeDesc: "新功能", upTimeNum: new Date(2026, 11, 27, 9, 30).getTime() },
  { uuid: "unread", noticeType: 1, readStatus: 2, noticeTitle: "<b>政策</b>更新", noticeDesc: "政策", topAttr: 1, noticeLink: "vexodriver://app/CarManager" },
  { uuid: "read", noticeType: 3, readStatus: 1, noticeTitle: "其他通知", noticeSubTitle: "摘要" },
];

/**
 * Builds mocked services whose pages are keyed by notice type. The raw maps go through
 * `parseDriverNotice`, so omitted fields get the real defaults, and a type without an entry
 * answers with an empty list.
 */
function services(pages: Record<number, Record<string, unknown>[]>): SystemNoticeServices {
  return {
    fetchNotices: vi.fn(async (noticeType: number) => new ApiResponse<DriverNoticePageData>(200, "ok", { currPage: 1, pageSize: 20, totalCount: 3, hasMore: null, list: (pages[noticeType] ?? []).map(parseDriverNotice) }, true)),
    markRead: vi.fn(async () => true),
    openLink: vi.fn(),
    unreadCountChanged: vi.fn(),
  };
}

async function renderList(pages: Record<number, Record<string, unknown>[]>) {
  const given = services(pages);
  render(<SystemNoticeList categories={CATEGORIES} services={given} />);
  // The empty async `act` lets the mocked fetch settle and React render its result; before that
  // the loading placeholder is still shown.
  await act(async () => undefined);
  return given;
}

/**
 * The cast hides a null result, so a test that may find no card has to query the document itself.
 */
const card = (uuid: string) => document.querySelector(`[data-testid="system-notice"][data-uuid="${uuid}"]`) as HTMLElement;

describe("SystemNoticeList", () => {
  it("draws the new mark instead of the unread mark on a new type-1000 notice, the top tag and the link's foot", async () => {
    await renderList({ 0: NOTICES });
    // This notice has `readStatus` 2 as well, so the missing mark comes from its type and not from
    // being read.
    expect(within(card("new")).queryByText("未读")).toBeNull();
    expect(card("new").querySelector('[data-asset="packages/business_asset/assets/images/icon_new_notice.png"]')).not.toBeNull();
    expect(within(card("new")).getByText("2026-12-27 09:30")).toBeTruthy();
    expect(within(card("unread")).getByText("未读")).toBeTruthy();
    expect(within(card("unread")).getByText("置顶")).toBeTruthy();
    expect(within(card("unread")).getByText("查看详情")).toBeTruthy();
    expect(within(card("read")).queryByText("未读")).toBeNull();
    expect(within(card("read")).queryByText("查看详情")).toBeNull();
  });

  it("shows a server title as text, never as markup", async () => {
    await renderList({ 0: NOTICES });
    // The tags must survive as literal characters in the text, and the next check makes sure no
    // `b` element was created from them.
    expect(within(card("unread")).getByTestId("notice-title").textContent).toBe("<b>政策</b>更新");
    expect(card("unread").querySelector("b")).toBeNull();
  });

  it("colours the category tag by notice type", async () => {
    await renderList({ 0: NOTICES });
    expect(within(card("new")).getByTestId("notice-category-tag").style.color).toBe("rgb(57, 189, 145)");
    expect(within(card("unread")).getByTestId("notice-category-tag").style.color).toBe("rgb(253, 143, 69)");
  });

  it("a chip reloads its category from the first page; a tap marks read and drops the unread mark", async () => {
    const given = await renderList({ 0: NOTICES, 1000: [NOTICES[0] ?? {}] });
    fireEvent.click(card("unread"));
    expect(given.openLink).toHaveBeenCalledWith("vexodriver://app/CarManager");
    // Checked before any promise is awaited: the mark goes at the tap, without waiting for
    // `markRead` to answer.
    expect(within(card("unread")).queryByText("未读")).toBeNull();
    await act(async () => undefined);
    // The count callback is checked only after the pending promises settle, and one tap must cause
    // exactly one call.
    expect(given.unreadCountChanged).toHaveBeenCalledTimes(1);
    const chip = screen.getAllByTestId("chip")[1] as HTMLElement;
    // The chip is driven by a pointer down and up, whereas the card above takes a plain click.
    fireEvent.pointerDown(chip, { button: 0, pointerId: 1 });
    fireEvent.pointerUp(chip, { button: 0, pointerId: 1 });
    await act(async () => undefined);
    // The null cursor shows that changing category starts from the first page instead of
    // continuing after the last notice of the old one.
    expect(vi.mocked(given.fetchNotices).mock.calls.at(-1)).toEqual([1000, null]);
    expect(document.querySelectorAll('[data-testid="system-notice"]')).toHaveLength(1);
  });

  it("shows the empty view when the category has no notice", async () => {
    // No type has a page here, so the answer succeeds with an empty list; this is not the failure
    // case.
    await renderList({});
    expect(screen.getByTestId("empty-state")).toBeTruthy();
  });

  it("leaves nothing bound after it unmounts, and its second life loads its first page once", async () => {
    const given = services({ 0: NOTICES });
    // The mock is cleared between the two lives, so the count below covers the second mount alone.
    // Three cards, not six, show that its page was not added to an earlier one.
    await renderRemounted(<SystemNoticeList categories={CATEGORIES} services={given} />, { betweenLives: () => void vi.mocked(given.fetchNotices).mockClear() });
    await act(async () => undefined);
    expect(given.fetchNotices).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('[data-testid="system-notice"]')).toHaveLength(3);
  });
});
