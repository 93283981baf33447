/*
 * Checks the notices inside the message center: reading and filtering system notices, deleting
 * order notices in bulk, and opening an order from its notice. Each test reads its starting state
 * from the sandbox's counters or the list, acts on the page, then compares the page with those
 * counters, so that screen and stored state must agree. The lists load and reload on their own
 * time, hence the polling before any one-off read.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { messageCenter as center, messageCenterBadge as badge, messageCenterTab as tab, openMessageCenterFromHome as openMessageCenter } from "./messageCenterSteps";
import { logLines } from "./tripService";

/**
 * The cleanup below closes and empties this after each test, so read marks and deletions are made
 * in a session of their own.
 */
let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const systemNotices = (page: Page) => center(page).getByTestId("system-notice-list").getByTestId("system-notice");
const orderNotices = (page: Page) => center(page).getByTestId("order-notice-list").getByTestId("order-notice");

describe("the message center's notices", () => {
  it("a tap marks a system notice read and its badge drops; a chip reloads its category from the newest notice", async () => {
    session = await openLoggedIn();
    const { page } = session;
    // The baseline for both badge checks. The badge is compared with the plain number, which holds
    // only while the count is below the "99+" cap.
    const unread = Number(await page.getByTestId("message-unread-system").textContent());
    await openMessageCenter(page);
    const chips = center(page).getByTestId("filter-tab-bar").getByTestId("chip");
    await expect.poll(() => chips.allTextContents(), WAIT).toEqual(["全部", "政策", "培训", "其他", "活动", "新功能"]);
    await expect.poll(() => badge(page, "系统公告").textContent(), WAIT).toBe(String(unread));
    // A card is as tall as what it shows: nothing is cut off, and cards without a banner or a text are lower.
    await expect.poll(() => systemNotices(page).count(), WAIT).toBeGreaterThan(5);
    // All cards are measured in one call, so that the list cannot change between two of them. The
    // one pixel of slack absorbs rounding, as both heights are whole numbers.
    const cards = await systemNotices(page).evaluateAll((rows) => rows.map((row) => ({ cut: row.scrollHeight > row.clientHeight + 1, height: row.clientHeight })));
    expect(cards.filter((card) => card.cut)).toEqual([]);
    // At least three different heights are needed; cards of one fixed height would give a set of
    // size one.
    expect(new Set(cards.map((card) => card.height)).size).toBeGreaterThan(2);

    // The eighth notice of all is unread and opens no link.
    const notice = systemNotices(page).and(center(page).locator('[data-uuid="sys-1992"]'));
    // The notice is found by its id, not its text, so the same locator still finds the card once
    // the unread mark is gone.
    await expect.poll(() => notice.textContent(), WAIT).toContain("未读");
    await notice.click();
    await expect.poll(() => notice.textContent(), WAIT).not.toContain("未读");
    await expect.poll(() => badge(page, "系统公告").textContent(), WAIT).toBe(String(unread - 1));
    // One tap must leave exactly one read mark, so a notice marked twice would show here.
    expect(await page.getByTestId("message-read-marks").textContent()).toBe("1");

    await chips.filter({ hasText: "培训" }).click();
    // Waiting for this title proves that the reloaded category has arrived; the tags below are
    // read once and could otherwise belong to the old list.
    await expect.poll(() => systemNotices(page).first().getByTestId("notice-title").textContent(), WAIT).toBe("培训公告 第1999期");
    const tags = await systemNotices(page).getByTestId("notice-category-tag").allTextContents();
    // Sets fold the repeated tags into one. An empty list fails too, since its set would lack the
    // category.
    expect(new Set(tags)).toEqual(new Set(["培训"]));
  });

  it("manage mode selects every order notice and deletes them in one request", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openMessageCenter(page);
    await tab(page, "订单通知").click();
    // Select-all is compared with ten rows below, so the first ten must be in before manage mode
    // starts.
    await expect.poll(() => orderNotices(page).count(), WAIT).toBe(10);
    await center(page).getByRole("button", { name: "管理" }).click();
    await page.getByRole("menu", { name: "订单通知管理" }).getByRole("menuitem", { name: "删除" }).click();
    await center(page).getByRole("button", { name: "全选" }).click();
    await expect.poll(() => orderNotices(page).evaluateAll((rows) => rows.map((row) => row.getAttribute("data-selected"))), WAIT).toEqual(Array(10).fill("true"));
    await center(page).getByTestId("order-notice-manage-bar").getByRole("button", { name: "删除" }).click();
    const dialog = page.getByTestId("popover-dialog").filter({ hasText: "确定删除选中订单通知吗？" });
    await dialog.waitFor(WAIT);
    // The exact match keeps buttons whose names merely contain this word out of the search.
    await dialog.getByRole("button", { name: "确定", exact: true }).click();

    // Builds the ids from order-notice-0000 to order-notice-0009, joined by commas. The sandbox
    // shows its last delete, so finding all ten there means that one request carried them, in list
    // order.
    const deleted = Array.from({ length: 10 }, (_, index) => `order-notice-${String(index).padStart(4, "0")}`).join(",");
    await expect.poll(() => page.getByTestId("message-last-delete").textContent(), WAIT).toBe(deleted);
    await center(page).getByTestId("order-notice-manage-bar").waitFor({ state: "detached", ...WAIT });
    // With 0000 to 0009 gone, the next notice must move up to the top.
    await expect.poll(() => orderNotices(page).first().getAttribute("data-uuid"), WAIT).toBe("order-notice-0010");
    expect(await page.getByTestId("message-order-notices").textContent()).toBe("15");
  });

  it("a tap on an unread order notice asks the trip entry for its order and the order badge drops", async () => {
    session = await openLoggedIn();
    const { page } = session;
    // Read before the page opens; the badge must start at this number and end one lower.
    const unread = Number(await page.getByTestId("message-unread-order").textContent());
    await openMessageCenter(page);
    await tab(page, "订单通知").click();
    await expect.poll(() => badge(page, "订单通知").textContent(), WAIT).toBe(String(unread));
    const newest = orderNotices(page).first();
    await expect.poll(() => newest.textContent(), WAIT).toContain("未读");
    await newest.click();
    // The order id in this line ties the tap to the notice's own order, not just to the trip entry
    // being called.
    await expect.poll(() => logLines(page), WAIT).toContain("服务前校验:(orderId: TRIP-ORD-01)");
    await expect.poll(() => badge(page, "订单通知").textContent(), WAIT).toBe(String(unread - 1));
  });
});
