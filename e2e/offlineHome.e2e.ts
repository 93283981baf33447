/*
 * Walks through the home page of a driver who is off work: first its figures, cards, carousel,
 * menu and pull to refresh, then a pushed card with a countdown and the board of a level-3 driver.
 * Both tests begin with `offlineHome`, which waits for the page and clears the entry popups that
 * would lie over it. A refresh is proven by the gateway's request log, where `loadCounts` counts
 * the page's five loads. The second test installs a page clock, so that the card's ten seconds
 * need not be waited out.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { connectLongConnection, openLoggedIn, passSeconds, type AppSession } from "./appPage";
import { dragList } from "./galleryPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
/** Each flow waits for a login, several answers and a countdown; a busy machine needs the room. */
const FLOW_TIMEOUT_MS = 120_000;
const offline = (page: Page) => pageOfRoute(page, "/home").getByTestId("work-off-page");

/**
 * The order here is the order of the numbers that `loadCounts` returns. Paths are compared by
 * their endings, so whatever a logged path has in front does not matter.
 */
const FIVE_LOADS = [
  "/sp-operation-api/api/driver/home/init",
  "/sp-growth-api/sp/api/growth/unionInfo",
  "/solution-carriage-api/trip/api/solution/carriage/route/component/queryUnAppointService",
  "/driver-app-api/api/driver/v1/advertisement/queryAdvert",
  "/sp-growth-api/sp/api/growth/increase",
];

/**
 * Counts the requests since the app was opened, not those of one refresh, so a caller compares two
 * readings. A row without a path becomes an empty string and matches no load.
 */
async function loadCounts(page: Page): Promise<number[]> {
  const paths = await page.locator('[data-testid="gateway-request-log"] li').evaluateAll((rows) => rows.map((row) => row.getAttribute("data-path") ?? ""));
  return FIVE_LOADS.map((load) => paths.filter((path) => path.endsWith(load)).length);
}

async function offlineHome(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await offline(page).waitFor(WAIT);
  await closeEntryPopups(page);
  return page;
}

describe("the offline home", () => {
  it("shows the Beijing driver's figures, menu, to-do, booked trips and go-online card, and refreshes by a pull", async () => {
    const page = await offlineHome();
    const home = offline(page);
    await expect.poll(() => home.getByTestId("data-flow-card").textContent(), WAIT).toContain("286.5 元");
    expect(await home.getByTestId("data-flow-card").textContent()).toContain("12 单");
    // The to-do sits on top, its bracketed words marked.
    const todo = home.getByTestId("todo-card");
    expect(await todo.locator("[data-marked]").allTextContents()).toEqual(["3天", "尽快"]);
    // Two booked airport trips; the first departs within the hour, so its countdown is red.
    await expect.poll(() => home.getByTestId("pending-title").textContent(), WAIT).toBe("待服务订单（1/2）");
    expect(await home.getByTestId("service-countdown").getAttribute("data-color")).toBe("#F23D33");
    // One reading is kept and the text must then differ from it, which tells a running countdown
    // from a painted one.
    const seconds = await home.getByTestId("countdown-seconds").textContent();
    await expect.poll(() => home.getByTestId("countdown-seconds").textContent(), WAIT).not.toBe(seconds);
    // The plate in two spans.
    const plate = home.getByTestId("plate-badge").locator("span");
    expect(await plate.allTextContents()).toEqual(["京", "AD12345"]);
    // The tips rotate; the first one comes round again.
    await expect.poll(async () => (await home.getByTestId("work-tip").allTextContents()).join("|"), WAIT).toContain("早高峰");

    // The carousel swiped to the second trip changes the title.
    const carousel = home.getByTestId("pending-orders").getByTestId("banner-carousel");
    // The mouse works in window coordinates, so the carousel is scrolled into view before its box
    // is measured.
    await carousel.scrollIntoViewIfNeeded();
    const box = await carousel.boundingBox();
    if (!box) throw new Error("no carousel");
    // Swipes from 30 px inside the right edge to 30 px inside the left one. With a box 340 wide at
    // x = 20 that is from 330 to 50, so 280 px to the left. The 12 steps send moves in between, as
    // a finger would, instead of one jump.
    await page.mouse.move(box.x + box.width - 30, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 30, box.y + 40, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => home.getByTestId("pending-title").textContent(), WAIT).toBe("待服务订单（2/2）");

    // The first tap on the menu takes its corner marks away.
    await expect.poll(() => home.getByTestId("menu-corner").count(), WAIT).toBe(2);
    await home.getByTestId("menu-item").filter({ hasText: "抢单大厅" }).click();
    await expect.poll(() => home.getByTestId("menu-corner").count(), WAIT).toBe(0);

    // A pull refreshes all five at once.
    const before = await loadCounts(page);
    const viewport = await home.getByTestId("refresh-viewport").boundingBox();
    if (!viewport) throw new Error("no list viewport");
    await dragList(page, { x: viewport.x + viewport.width / 2, y: viewport.y + 40 }, 300);
    // Each load must have gone out once more: [1, 1, 1, 1, 1] becomes [2, 2, 2, 2, 2]. If one load
    // stays behind, the poll runs into its timeout.
    await expect.poll(() => loadCounts(page), WAIT).toEqual(before.map((count) => count + 1));
    // `attached` is asked for because an inactive header need not be visible, which `waitFor`
    // would otherwise require.
    await home.locator('[data-testid="refresh-header"][data-mode="inactive"]').waitFor({ state: "attached", ...WAIT });
    expect(session?.consoleErrors).toEqual([]);
  }, FLOW_TIMEOUT_MS);

  it("shows a pushed home card counting down, then orange, and a level-3 driver board after a reload", async () => {
    const page = await offlineHome();
    const home = offline(page);
    await connectLongConnection(page, WAIT);
    // Installed before the push, so that the card's timers are created on the clock that
    // `passSeconds` moves.
    await page.clock.install();
    await page.getByRole("button", { name: "push 7113 home card" }).click();
    await page.getByTestId("home-card-outcome").getByText("home card pushed").waitFor(WAIT);
    const button = home.getByTestId("home-action-notice-button");
    // The installed clock keeps running, so a second or two may be gone at the first reading; 10,
    // 09 and 08 are accepted.
    await expect.poll(() => button.textContent(), WAIT).toMatch(/^00:(10|09|08)后可领取$/);
    expect(await button.getAttribute("data-enabled")).toBe("false");
    // The card's ten seconds on the page clock.
    await passSeconds(page, 10);
    await expect.poll(() => button.textContent(), WAIT).toBe("去看看");
    expect(await button.getAttribute("data-enabled")).toBe("true");
    await home.getByTestId("home-action-notice-close").click();
    await home.getByTestId("home-action-notice").waitFor({ state: "detached", ...WAIT });

    await page.getByLabel("level-3 driver board").check();
    const viewport = await home.getByTestId("refresh-viewport").boundingBox();
    if (!viewport) throw new Error("no list viewport");
    // The level chosen above is looked for after a pull, which makes the page load its data again.
    await dragList(page, { x: viewport.x + viewport.width / 2, y: viewport.y + 40 }, 300);
    await expect.poll(() => home.getByTestId("vip-badge").getAttribute("data-level-icon"), WAIT).toBe("packages/business_asset/assets/images/icon_vip_3.webp");
    await home.getByTestId("data-flow-card").waitFor({ state: "detached", ...WAIT });
  }, FLOW_TIMEOUT_MS);
});
