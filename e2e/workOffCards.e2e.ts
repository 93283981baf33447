import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedInOnPageClock, type AppSession } from "./appPage";
import { openGallery } from "./galleryPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 80_000;
const offline = (page: Page) => pageOfRoute(page, "/home").getByTestId("work-off-page");

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

const activeDot = (carousel: Locator) => carousel.locator('[data-testid="banner-dots"] [data-active="true"]').evaluate((dot) => Array.from(dot.parentElement?.children ?? []).indexOf(dot));

describe("the offline home's cards", () => {
  it("show the award carousel, income row, activity strip and image banner from the sandbox answers", async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    const home = offline(page);
    await home.waitFor(WAIT);
    await closeEntryPopups(page);

    // The award center: its summary with the counts unmarked, four tasks with badges and every kind of action.
    const award = home.getByTestId("award-center");
    await expect.poll(() => award.getByTestId("award-summary").textContent(), WAIT).toBe("待领取1, 参与中1, 共获得15.5元");
    // The float ad over the column's lower right edge, at most 60 wide; its close button hides it for good (it lies over
    // the carousel's right edge, where the swipe below starts).
    const ball = home.getByTestId("float-ad-ball");
    await ball.waitFor(WAIT);
    const ballBox = await box(ball);
    const pageBox = await box(home);
    expect(pageBox.x + pageBox.width - (ballBox.x + ballBox.width)).toBeCloseTo(12, 0);
    expect(ballBox.width).toBeLessThanOrEqual(60);
    await ball.getByTestId("float-ad-close").click();
    await expect.poll(() => ball.count(), WAIT).toBe(0);
    // The clock stands still: only the swipe below turns the carousel.
    await holdClock(page);
    const awardCarousel = award.getByTestId("banner-carousel");
    expect(await awardCarousel.locator('[data-testid="banner-dots"] > span').count()).toBe(4);
    // A swipe to the left turns the carousel to the next task.
    const before = await activeDot(awardCarousel);
    const area = await box(awardCarousel);
    await page.mouse.move(area.x + area.width - 30, area.y + 60);
    await page.mouse.down();
    await page.mouse.move(area.x + 30, area.y + 60, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => activeDot(awardCarousel), WAIT).toBe((before + 1) % 4);

    // The income cards: one row, the long title and the card without action as tall as the others.
    const cards = home.getByTestId("revenue-card");
    await expect.poll(() => cards.count(), WAIT).toBe(3);
    const heights = await Promise.all([0, 1, 2].map(async (index) => (await box(cards.nth(index))).height));
    expect(new Set(heights.map((height) => Math.round(height))).size).toBe(1);
    const tops = await Promise.all([0, 1, 2].map(async (index) => (await box(cards.nth(index))).y));
    expect(new Set(tops).size).toBe(1);
    // The first has a corner picture and no "更多"; the second "更多"; the third no action label.
    expect(await cards.nth(0).getByTestId("revenue-corner").count()).toBe(1);
    expect(await cards.nth(0).getByTestId("revenue-more").count()).toBe(0);
    expect(await cards.nth(1).getByTestId("revenue-more").count()).toBe(1);
    expect(await cards.nth(2).getByTestId("revenue-action").count()).toBe(0);
    // Each price is shown whole, and no action label lies over it.
    for (const [index, price] of [[0, "9.9元/次"], [1, "30元"]] as const) {
      const card = cards.nth(index);
      const priceLine = card.getByTestId("revenue-price");
      expect(await priceLine.textContent()).toBe(price);
      expect(await priceLine.evaluate((line) => line.scrollWidth <= line.clientWidth)).toBe(true);
      const [priceBox, actionBox] = [await box(priceLine.locator("span").last()), await box(card.getByTestId("revenue-action"))];
      const apart = priceBox.x + priceBox.width <= actionBox.x || priceBox.y + priceBox.height <= actionBox.y;
      expect(apart, `card ${index}: price ${JSON.stringify(priceBox)}, action ${JSON.stringify(actionBox)}`).toBe(true);
    }
    const formerPrice = cards.nth(0).getByTestId("revenue-former-price");
    expect(await formerPrice.textContent()).toBe("19.9元");
    expect(await formerPrice.evaluate((line) => line.scrollWidth <= line.clientWidth)).toBe(true);

    // The activity strip: three items at (W − 24) × 203 ÷ 327, scrolling sideways.
    const strip = home.getByTestId("activity-strip");
    await strip.waitFor(WAIT);
    const available = await strip.evaluate((element) => (element.parentElement as HTMLElement).clientWidth);
    const itemWidth = ((available - 24) * 203) / 327;
    const items = strip.getByTestId("activity-item");
    expect(await items.count()).toBe(3);
    expect((await box(items.nth(0))).width).toBeCloseTo(itemWidth, 0);
    expect(await strip.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);

    // The image banner of three pictures with its dots.
    const banner = home.locator('[data-testid="banner-image"]').first();
    await banner.waitFor(WAIT);
    expect((await box(banner)).height).toBe(89);

    expect(session.consoleErrors).toEqual([]);
  }, FLOW_TIMEOUT_MS);

  it("claim a task from its card: the summary counts it as joined and its control turns grey", async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    const home = offline(page);
    await home.waitFor(WAIT);
    await closeEntryPopups(page);
    const award = home.getByTestId("award-center");
    await expect.poll(() => award.getByTestId("award-summary").textContent(), WAIT).toBe("待领取1, 参与中1, 共获得15.5元");
    // The carousel pages by itself every 3 s: step the stopped clock until the first task is in front, then claim it.
    const current = award.locator('[data-testid="carousel-slot"][data-current="true"]');
    await holdClock(page);
    // One step per look: a page still sliding on a busy machine may show its index late, and a
    // step past the first task comes round to it again, since the carousel wraps.
    const bringFirstTaskToFront = async () => {
      await expect
        .poll(async () => {
          const index = await current.getAttribute("data-index");
          if (index !== "0") await page.clock.fastForward(3000);
          return index;
        }, { ...WAIT, interval: 300 })
        .toBe("0");
    };
    await bringFirstTaskToFront();
    const claim = current.getByTestId("award-action");
    expect(await claim.textContent()).toBe("立即领取");
    await claim.click();
    await expect.poll(() => award.getByTestId("award-summary").textContent(), WAIT).toBe("参与中2, 共获得15.5元");
    await bringFirstTaskToFront();
    const claimed = current.getByTestId("award-action");
    expect(await claimed.textContent()).toBe("已领取");
    expect(await claimed.getAttribute("data-kind")).toBe("disabledButton");
    expect(session.consoleErrors).toEqual([]);
  }, FLOW_TIMEOUT_MS);

  it("count a programmatic ad exposure only after 1 s more than half in view, and keep the float ad's close button", async () => {
    // The clock is the page's from its first script: the slot's watch starts a timer as it mounts,
    // and a timer started before an installed clock runs on in real time, out of the test's steps.
    session = await openGallery("home-service-cards", { prepare: (context) => context.clock.install() });
    const { page } = session;
    const exposures = () => page.getByTestId("gallery-log").locator("li", { hasText: "programmatic ad exposure" }).count();
    const ad = page.getByTestId("gallery-programmatic-ad");
    const slot = page.getByTestId("programmatic-ad-slot");
    /** The slot's watcher has seen the scroll: more than half of it is on screen, or no longer. */
    const seen = (inView: boolean) => expect.poll(async () => Number(await slot.getAttribute("data-visible-fraction")) > 0.5, WAIT).toBe(inView);
    const menu = page.getByTestId("menu-groups");
    await menu.waitFor(WAIT);
    // The page clock stands still between the steps, so a slow machine cannot let the second pass by itself.
    await holdClock(page);
    // Scrolled past within half a second: nothing.
    await ad.scrollIntoViewIfNeeded();
    await seen(true);
    await page.clock.fastForward(500);
    await menu.scrollIntoViewIfNeeded();
    await seen(false);
    await page.clock.fastForward(2000);
    expect(await exposures()).toBe(0);
    // Kept in view: one exposure after the second, and no more while it stays.
    await ad.scrollIntoViewIfNeeded();
    await seen(true);
    await page.clock.fastForward(1000);
    await expect.poll(exposures, WAIT).toBe(1);
    await page.clock.fastForward(3000);
    expect(await exposures()).toBe(1);

    // The menu groups: four columns, their corner texts, and the titles on screen per group.
    await menu.scrollIntoViewIfNeeded();
    const cells = await Promise.all([0, 4].map(async (index) => box(page.getByTestId("menu-group-item").nth(index))));
    expect(cells[1]?.y).toBeGreaterThan(cells[0]?.y ?? 0);
    expect(await page.getByTestId("menu-corner-text").allTextContents()).toEqual(["新", "限时", "hot"]);
    await page.getByRole("button", { name: "read the exposure sets" }).click();
    await expect.poll(() => page.getByTestId("menu-group-exposed").textContent(), WAIT).toContain("常用工具: 联系客服、消息中心、改派记录、取消记录、更多服务");

    // Both float balls keep their close button; the one without a picture shows none.
    const balls = page.getByTestId("float-ad-ball");
    expect(await balls.count()).toBe(2);
    expect(await balls.nth(1).getByTestId("float-ad-close").count()).toBe(1);
    expect(await balls.nth(1).locator("img[src^='http']").count()).toBe(0);
    await balls.nth(1).getByTestId("float-ad-close").click();
    await page.getByTestId("gallery-log").getByText("float ad close (no picture)").waitFor(WAIT);
  }, FLOW_TIMEOUT_MS);
});
