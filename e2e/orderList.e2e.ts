/*
 * Drives the order history list in a browser: loading page by page and month by month, opening
 * orders from their cards, and switching tabs while an answer is slow. The list draws only part of
 * its rows and reuses their boxes, so a card has to be scrolled into sight before it can be read
 * or pressed. Simulated answers that must be in place early are chosen in a callback passed to the
 * opening step. What a press opened is read from the host's log calls or from the page shown.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { HALL_WAIT as WAIT } from "./hallSteps";
import { pageOfRoute } from "./loginSteps";
import { listView, openOrderListOnHall, ordersPanel } from "./orderListSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Matches the end of the name, whatever kind of order comes before the id. The end anchor keeps
 * ol-3-0 from matching ol-3-04.
 */
const card = (page: Page, routeId: string) => listView(page).getByRole("article", { name: new RegExp(` ${routeId}$`) });

async function openOrderList(prepare?: (page: Page) => Promise<void>): Promise<Page> {
  session = await openOrderListOnHall(prepare);
  return session.page;
}

/** Scrolls down from the top a step at a time until the card is drawn (the list draws only the rows in sight). */
async function cardInSight(page: Page, routeId: string) {
  const viewport = listView(page).locator('[data-testid="refresh-viewport"]');
  // Without this wait the loop could run through all its steps on a list that has no rows yet.
  await listView(page).getByRole("article").first().waitFor(WAIT);
  // Tries the offsets 0, 250, 500 and so on up to 5750, 24 at most, and stops as soon as the card
  // is drawn. If none of them shows it, the wait after the loop fails the test.
  for (let top = 0; top < 6000 && (await card(page, routeId).count()) === 0; top += 250) {
    await viewport.evaluate((element, offset) => {
      element.scrollTop = offset;
      // The browser sends no scroll event when the offset does not change, as with 0 on a list
      // still at its top, so one is sent by hand.
      element.dispatchEvent(new Event("scroll"));
    }, top);
  }
  await card(page, routeId).waitFor(WAIT);
  return card(page, routeId);
}

/** Scrolls back a little, then on to the list's end, where the footer loads the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  const viewport = listView(page).locator('[data-testid="refresh-viewport"]');
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await viewport.hover();
  // At the very end a downward turn moves nothing. Going up 400 first gives the next turn some way
  // to travel, so the list sees itself reach the end again.
  await page.mouse.wheel(0, -400);
  await page.mouse.wheel(0, 20_000);
}

async function scrollUntil(page: Page, routeId: string): Promise<void> {
  // At most 40 rounds, with 300 ms after each for the next page to arrive, about 12 s of pauses in
  // all. The count is checked before each round, so a card already drawn causes no scrolling.
  for (let attempt = 0; attempt < 40 && (await card(page, routeId).count()) === 0; attempt++) {
    await scrollToEnd(page);
    await page.waitForTimeout(300);
  }
  await card(page, routeId).waitFor(WAIT);
}

describe("the order list", () => {
  it("shows the month's cards with their amounts and buttons, walks back past an empty month to the end of the history, and a card opens its order", async () => {
    const page = await openOrderList(async (p) => {
      await ordersPanel(p).getByLabel("unserved reservations").selectOption("three");
    });
    const view = listView(page);
    await view.getByRole("article").first().waitFor(WAIT);
    await expect.poll(() => pageOfRoute(page, "/order-list").getByRole("tablist", { name: "订单页" }).getByRole("tab").allTextContents(), WAIT).toEqual(["订单", "出租车订单"]);
    const unserved = view.getByRole("region", { name: "待服务预约单" });
    expect(await unserved.getByTestId("unserved-count").textContent()).toBe("3单");
    await unserved.getByRole("article", { name: "预约单 ol-reassigning" }).getByRole("button", { name: "取消改派" }).waitFor(WAIT);
    const changed = await cardInSight(page, "ol-changed-price");
    // A card whose price has changed shows both amounts, the former 30.0 and the current 25.0.
    expect(await changed.getByTestId("order-former-amount").textContent()).toBe("30.0元");
    expect(await changed.getByTestId("order-amount").textContent()).toContain("25.0");
    expect(await (await cardInSight(page, "ol-carpool")).getByTestId("child-orders-line").textContent()).toContain("含3个订单");
    await (await cardInSight(page, "ol-unpaid")).getByRole("button", { name: "催款进度" }).waitFor(WAIT);

    // This month's second page, then (past the empty month) the month before last, then the last one.
    await scrollUntil(page, "ol-0-09");
    await scrollUntil(page, "ol-3-04");
    await view.getByText("没有更多数据了，若需查询更早订单可联系客服").waitFor(WAIT);
    // Several pages are loaded by now, so a small number of drawn rows shows that those scrolled
    // past are not kept.
    expect(Number(await view.getByTestId("windowed-list").getAttribute("data-rows-drawn"))).toBeLessThan(28);

    await card(page, "ol-3-04").click();
    // All log calls become one string, so the pattern finds the entry check wherever it stands
    // among them. Without a sandbox on the page the string is just [].
    const logged = () => page.evaluate(() => JSON.stringify((window.vexoSandbox?.hostCalls() ?? []).filter((call) => call.method === "track_log").map((call) => call.args)));
    await expect.poll(logged, WAIT).toMatch(/服务前校验:\(orderId: ol-3-04\)/);
    expect(session?.consoleErrors).toEqual([]);
  }, 80_000);

  it("opens a booked reservation's trip page, waiting for service, from its card", async () => {
    const page = await openOrderList(async (p) => {
      await ordersPanel(p).getByLabel("unserved reservations").selectOption("three");
    });
    const booked = listView(page).getByRole("region", { name: "待服务预约单" }).getByRole("article", { name: / ol-booked-1$/ });
    await booked.waitFor(WAIT);
    await booked.click();
    await page.locator('section.vexo-page[data-route="/trip-navigation"]').waitFor(WAIT);
    // The trip page can open and still say that the order does not exist, so the route alone is
    // not enough.
    expect(await page.getByText("订单不存在").count()).toBe(0);
  }, 60_000);

  it("opens a card's own order after its row was handed to other orders on two trips to the end and back", async () => {
    const page = await openOrderList();
    const viewport = listView(page).locator('[data-testid="refresh-viewport"]');
    // Climbs from the card to the box that carries the slot number; an empty string means there is
    // no such box.
    const slotOf = (routeId: string) => card(page, routeId).evaluate((article) => article.closest("[data-slot]")?.getAttribute("data-slot") ?? "");
    // What a slot shows now, read at once: a slot parked out of use shows nothing.
    const drawnIn = (slot: string) =>
      listView(page)
        .locator(`[data-slot="${slot}"]`)
        .evaluateAll((boxes) => boxes.map((box) => box.querySelector('[role="article"]')?.getAttribute("aria-label") ?? "").join(" | "));
    await cardInSight(page, "ol-0-03");
    const firstSlot = await slotOf("ol-0-03");
    for (const trip of [1, 2]) {
      await scrollUntil(page, "ol-3-04");
      expect(await card(page, "ol-0-03").count(), `trip ${trip}`).toBe(0);
      // Checked on the first trip only: the slot number was read before it, and after scrolling
      // back the card may be drawn in a different slot.
      if (trip === 1) expect(await drawnIn(firstSlot)).not.toMatch(/ ol-0-03$/);
      await viewport.evaluate((element) => {
        element.scrollTop = 0;
        element.dispatchEvent(new Event("scroll"));
      });
      await cardInSight(page, "ol-0-03");
    }
    await card(page, "ol-0-03").click();
    const entered = () => page.evaluate(() => (window.vexoSandbox?.hostCalls() ?? []).filter((call) => call.method === "track_log").map((call) => JSON.stringify(call.args)).filter((text) => text.includes("服务前校验")));
    // A length of 1 means that the press led to a single entry check; the next line then compares
    // its order id.
    await expect.poll(entered, WAIT).toHaveLength(1);
    expect((await entered())[0]).toMatch(/服务前校验:\(orderId: ol-0-03\)/);
    expect(session?.consoleErrors).toEqual([]);
  }, 80_000);

  it("never mixes the rows of a tab the driver left while its answer was slow", async () => {
    const page = await openOrderList(async (p) => {
      // Ticked before the list opens, so that the very first answer of the all tab is held back
      // and its skeletons stay up.
      await ordersPanel(p).getByLabel("hold all-tab answers").check();
    });
    const view = listView(page);
    await view.getByTestId("order-card-skeletons").waitFor(WAIT);
    await view.getByRole("tab", { name: "实时单" }).click();
    await cardInSight(page, "ol-changed-price");
    // The list's height is its row count times the row height, drawn rows or not.
    const listHeight = () => view.getByTestId("windowed-list").evaluate((element) => element.style.height);
    const realHeight = await listHeight();
    await ordersPanel(page).getByLabel("hold all-tab answers").uncheck();
    await ordersPanel(page).getByRole("button", { name: "release held" }).click();
    // Nothing on the page should change when the late answer arrives, so there is no event to wait
    // for; the pause gives wrongly mixed rows time to show up.
    await page.waitForTimeout(300);
    expect(await view.getByRole("tab", { name: "实时单" }).getAttribute("aria-selected")).toBe("true");
    // Rows added out of sight would not be drawn but would still make the list taller, so the
    // height reveals them too.
    expect(await listHeight()).toBe(realHeight);
    // The all tab's first row, a reservation, would lead the list had its late answer come through.
    await cardInSight(page, "ol-changed-price");
    expect(await view.getByTestId("windowed-list").getByRole("article", { name: "预约单 ol-airport" }).count()).toBe(0);
    expect(session?.consoleErrors).toEqual([]);
  }, 60_000);
});
