/*
 * Exercises the reservation pool tab with its pinned sort tabs and windowed cards, a grab after a
 * pull to refresh, and the hitch tab's paging and links. Each test opens its own pool. Scrolling
 * is set directly on the viewport where an exact offset matters, and done by mouse where the
 * gesture itself is tested. Links that would leave the app are read from the sandbox's list of
 * launched URLs.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { dragList } from "./galleryPage";
import { HALL_WAIT as POLL, hallPanel } from "./hallSteps";
import { openReservationPool } from "./reservationPoolSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function openPool(): Promise<Page> {
  session = await openReservationPool();
  return session.page;
}

/**
 * Sets the offset and sends a scroll event at once, so listeners run before `evaluate` returns and
 * don't wait for the browser's own event.
 */
const scrollPoolTo = (page: Page, offset: number) =>
  page.getByTestId("reservation-pool").locator('[data-testid="refresh-viewport"]').evaluate((element, top) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event("scroll"));
  }, offset);

describe("the reservation pool tab", () => {
  it("shows the waiting row and the pool's tabs, pins the tabs once scrolled past the waiting section, and draws only the cards in sight", async () => {
    const page = await openPool();
    const pool = page.getByTestId("reservation-pool");
    await pool.getByText(/^待服务预约单 \d+单$/).waitFor(POLL);
    await pool.getByTestId("chip").filter({ hasText: "离我最近" }).first().waitFor(POLL);
    await pool.getByRole("article", { name: "预约单 pool-0001" }).waitFor(POLL);
    expect(await pool.getByTestId("pinned-sort-tabs").count()).toBe(0);

    await scrollPoolTo(page, 200);
    // That something stays away can't be waited for, so the page gets a moment to react before the
    // count. At 200 px the tabs must not be pinned yet; at 400 px they are.
    await page.waitForTimeout(100);
    expect(await pool.getByTestId("pinned-sort-tabs").count()).toBe(0);
    await scrollPoolTo(page, 400);
    await pool.getByTestId("pinned-sort-tabs").waitFor(POLL);
    expect(Number(await pool.getByTestId("windowed-list").getAttribute("data-rows-drawn"))).toBeLessThan(40);

    // The tap goes to the pinned copy of the tabs, and the selection is read back from that copy
    // too.
    await pool.getByTestId("pinned-sort-tabs").getByTestId("chip").filter({ hasText: "价格最高" }).click();
    await expect.poll(() => pool.getByTestId("pinned-sort-tabs").getByTestId("chip").filter({ hasText: "价格最高" }).getAttribute("data-selected"), POLL).toBe("true");
    await scrollPoolTo(page, 0);
    await pool.getByTestId("pinned-sort-tabs").waitFor({ state: "detached", ...POLL });
    expect(session?.consoleErrors).toEqual([]);
  }, 80_000);

  it("grabs from a card the list drew again after a pull to refresh", async () => {
    const page = await openPool();
    const pool = page.getByTestId("reservation-pool");
    const card = pool.getByRole("article", { name: "预约单 pool-0001" });
    await card.waitFor(POLL);
    // The refresh header must be idle before the drag, so that the pull starts from rest.
    await pool.locator('[data-testid="refresh-header"][data-mode="inactive"]').waitFor({ state: "attached", ...POLL });
    const box = await card.boundingBox();
    if (box === null) throw new Error("the first pool card is not on screen");
    // Begun before the drag and awaited after it, so the list request that the pull causes can't
    // be missed.
    const reloaded = page.waitForResponse((response) => response.url().includes("/api/driver/v2/reservePool/list"));
    // Pulls down 260 px from a point 20 px below the card's top edge, at its middle.
    await dragList(page, { x: box.x + box.width / 2, y: box.y + 20 }, 260);
    await reloaded;
    // The header is idle again once the refresh is over, so the tap below falls on the card as
    // drawn from the new list.
    await pool.locator('[data-testid="refresh-header"][data-mode="inactive"]').waitFor({ state: "attached", ...POLL });
    await card.getByRole("button", { name: "抢单" }).click();
    // A grab may ask for a confirm or go straight to the card's "抢单中" state, and either will do.
    // `first` is needed because both could match at once.
    await page.getByRole("button", { name: "确认抢单" }).or(card.getByRole("button", { name: /^抢单中/ })).first().waitFor(POLL);
  }, 80_000);

  it("pages the hitch tab and launches the hitch trip link of a card", async () => {
    const page = await openPool();
    await page.getByTestId("text-tab").filter({ hasText: "顺风车单" }).click();
    const hitch = page.getByTestId("hitch-order-list");
    await hitch.getByRole("article", { name: "顺风车单 hitch-1-001" }).waitFor(POLL);
    await hitch.getByRole("article", { name: "顺风车单 hitch-1-001" }).getByRole("button", { name: "抢单" }).click();
    // The link carries the card's own id as `requirementId`.
    await expect.poll(() => hallPanel(page).getByLabel("launched urls").textContent(), POLL).toMatch(/\/deeplink\/common\/hitchhiking\?pageId=hitchTripPage&requirementId=hitch-1-001/);
    await hitch.getByRole("button", { name: /查看已抢到的顺风车单/ }).click();
    // Looks at the newest entry alone. The `$` demands a link without a query, unlike the card's
    // link launched before it.
    await expect.poll(async () => (await hallPanel(page).getByLabel("launched urls").locator("li").allTextContents()).at(-1), POLL).toMatch(/\/deeplink\/common\/hitchhiking$/);
    // The first page names the second by its cursor; at the list's end the second page is loaded.
    const viewport = hitch.locator('[data-testid="refresh-viewport"]');
    // One wheel turn may come before the list is ready to load more, so up to five are tried,
    // ending as soon as the card of the second page exists. The wait after the loop decides
    // whether the test passes.
    for (let attempt = 0; attempt < 5 && (await hitch.getByRole("article", { name: "顺风车单 hitch-1-012" }).count()) === 0; attempt++) {
      // Wheel events go to whatever lies under the pointer, so it must be over the list first.
      await viewport.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await hitch.getByRole("article", { name: "顺风车单 hitch-1-012" }).waitFor(POLL);
    await hitch.getByText("全部加载完毕").waitFor(POLL);
    await hitch.getByTestId("filter-tab-bar").getByText("跨城").click();
    await hitch.getByRole("article", { name: "顺风车单 hitch-2-001" }).waitFor(POLL);
  }, 80_000);
});
