/*
 * Checks the message center's frame: its three tabs, their unread badges, the report of each
 * settled tab switch, and the cleanup when the page closes. The sandbox's controls set the counts
 * and categories before the page opens, and its host call log and listener counts show what the
 * page did beyond the screen. Each test logs in afresh and leaves its session to the shared
 * cleanup.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { messageCenter as center, messageCenterBadge as badge, messageCenterTab as tab, openMessageCenterFromHome } from "./messageCenterSteps";

/**
 * Held outside the tests so that the cleanup can close the browser session even when an
 * expectation threw midway.
 */
let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
/**
 * Zero stands for both no listener and no sandbox on the page, so the count can always be
 * compared.
 */
const unreadListeners = (page: Page) => page.evaluate(() => window.vexoSandbox?.leaks().appEventListeners.messageCenterUnreadCount ?? 0);
/** The tab titles of the settled switches, as the analytics got them. */
const trackedTabs = (page: Page) =>
  page.evaluate(() =>
    (window.vexoSandbox?.hostCalls() ?? [])
      .filter((call) => call.channel === "vexo_tracking_report" && call.method === "sensorsTrack" && JSON.stringify(call.args).includes("B_109900800000202"))
      .map((call) => JSON.stringify(call.args).match(/"ext0":"([^"]*)"/)?.[1] ?? ""),
  );

describe("the message center", () => {
  it("opens from the home's message entry with badges, switches tabs and shows the chat's conversations", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    await closeEntryPopups(page);
    // Set while still on the home, so that the message center's first load meets these answers.
    // The 120 lies above what a badge spells out and must show as "99+".
    await page.getByLabel("unread counts").selectOption("120");
    await page.getByLabel("notice categories").selectOption("empty list");

    // Taken before the page opens. If the home holds n listeners, closing must bring the count
    // back to n: more would be a leak, fewer would mean another page's listener was removed.
    const listenersBefore = await unreadListeners(page);
    await pageOfRoute(page, "/home").getByTestId("home-message-entry").click();
    await center(page).getByText("消息中心").waitFor(WAIT);
    // This reads whatever is there without waiting, so it relies on the title wait just above. The
    // order of the tabs is checked too.
    expect(await center(page).getByTestId("tab-title").allTextContents()).toEqual(["系统公告", "订单通知", "聊天消息"]);
    await expect.poll(() => badge(page, "订单通知").textContent(), WAIT).toBe("99+");
    expect(await badge(page, "系统公告").textContent()).toBe("99+");
    // Before the IM login the chat's badge is the platform's count of unread chat messages.
    await expect.poll(() => badge(page, "聊天消息").textContent(), WAIT).toBe("3");
    // A badge stands beside its title, never over it, and within its tab.
    for (const title of ["系统公告", "订单通知"]) {
      const [titleBox, badgeBox, tabBox] = await Promise.all([tab(page, title).getByTestId("tab-title").boundingBox(), badge(page, title).boundingBox(), tab(page, title).boundingBox()]);
      // A box is null for an element that is not visible. Throwing names the tab and lets the
      // comparisons below use the boxes without null checks.
      if (!titleBox || !badgeBox || !tabBox) throw new Error(`the tab ${title} is not laid out`);
      // With a title at x 20 and 60 wide, the badge may start at 80 at the earliest; touching is
      // allowed, overlapping is not.
      expect(badgeBox.x, title).toBeGreaterThanOrEqual(titleBox.x + titleBox.width);
      expect(badgeBox.x + badgeBox.width, title).toBeLessThanOrEqual(tabBox.x + tabBox.width);
    }
    // An empty category list leaves the system notices on the built-in categories.
    const chips = center(page).getByTestId("filter-tab-bar").getByTestId("chip");
    await expect.poll(() => chips.allTextContents(), WAIT).toEqual(["全部", "政策", "培训", "其他"]);

    await tab(page, "订单通知").click();
    await expect.poll(() => tab(page, "订单通知").getAttribute("aria-selected"), WAIT).toBe("true");
    // A switch is reported once it has settled.
    await expect.poll(() => trackedTabs(page), WAIT).toEqual(["订单通知"]);
    // Tapped only after the first switch was reported. A tap before that could replace the
    // unsettled switch and leave it out of the list expected below.
    await tab(page, "聊天消息").click();
    await center(page).getByText("聊天对话").waitFor(WAIT);
    // Being in the page is enough here; the element need not be visible.
    await center(page).getByTestId("chat-conversations-empty").waitFor({ state: "attached", ...WAIT });

    // The whole list is compared, so a repeated report or one for a tab merely passed through
    // would fail as well.
    await expect.poll(() => trackedTabs(page), WAIT).toEqual(["订单通知", "聊天消息"]);

    // Closing the page removes its own listener of the unread event, and only that one.
    await page.getByRole("button", { name: "system back" }).click();
    // The page has to be gone before the listeners are counted, or its own could still be among
    // them.
    await center(page).waitFor({ state: "detached", ...WAIT });
    expect(await unreadListeners(page)).toBe(listenersBefore);
  });

  it("marking every order notice read clears the order badge and leaves the system badge", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openMessageCenterFromHome(page);
    const systemCount = Number(await page.getByTestId("message-unread-system").textContent());
    // Mirrors the badge's cap: 99 stays "99", 100 becomes "99+".
    const systemUnread = systemCount >= 100 ? "99+" : String(systemCount);
    // A precondition: with a count of 0 there is no order badge, and its removal would prove
    // nothing.
    expect(Number(await page.getByTestId("message-unread-order").textContent())).toBeGreaterThan(0);
    await expect.poll(() => badge(page, "系统公告").textContent(), WAIT).toBe(systemUnread);
    // Seen present first, so that the later wait for its absence marks a real change.
    await badge(page, "订单通知").waitFor(WAIT);
    await tab(page, "订单通知").click();
    await center(page).getByRole("button", { name: "管理" }).click();
    await page.getByRole("menu", { name: "订单通知管理" }).getByRole("menuitem", { name: "全部已读" }).click();
    await badge(page, "订单通知").waitFor({ state: "detached", ...WAIT });
    // Compared with the text from before the action, which shows that only the order category was
    // cleared.
    expect(await badge(page, "系统公告").textContent()).toBe(systemUnread);
    expect(await page.getByTestId("message-unread-order").textContent()).toBe("0");
  });
});
