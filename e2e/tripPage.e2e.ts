/*
 * Tests of the trip page at two statuses that treat the back action differently: at 200 it leaves
 * the page, at 210 the page stays. The second test also follows the merit banner through its whole
 * life, from its place on the screen to its absence after a reload. Both sign in through the
 * shared helper, which leaves the session where the cleanup finds it.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { TRIP_PAGE, TRIP_PAGE_WAIT as WAIT, enterAt, openTripPageHome, tripPanel } from "./tripPageSteps";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** How long the merit banner stands. */
const MERIT_BANNER_MS = 5000;

const systemBack = (page: Page) => page.getByRole("region", { name: "路由" }).getByRole("button", { name: "system back" }).click();

async function signIn(): Promise<Page> {
  // Stored in the outer variable before the page is returned, so the cleanup can close it whatever
  // the test does next.
  session = await openTripPageHome();
  return session.page;
}

describe("the trip navigation page", () => {
  it("shows an order at 200 with its card, and back leaves", async () => {
    const page = await signIn();
    await enterAt(page, "200");
    const trip = page.locator(TRIP_PAGE);
    await expect.poll(() => trip.getByTestId("trip-top-bar").textContent(), WAIT).toContain("待服务");
    // The card names the day in words, and which one depends on when the test runs, so either is
    // accepted.
    await expect.poll(() => trip.getByTestId("trip-card-time").textContent(), WAIT).toMatch(/^(今天|明天) \d\d:\d\d$/);
    expect(await trip.getByTestId("trip-passenger-name").textContent()).toBe("乘客**34");
    expect(await trip.getByText("更多操作").count()).toBe(1);
    await page.screenshot({ path: "/tmp/i29-trip-200.png" });
    await trip.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => logLines(page), WAIT).toContain("页面即将退出-isDidPop：true");
    await page.locator(TRIP_PAGE).waitFor({ state: "detached", ...WAIT });
  });

  it("at 210 drives the pickup route in the navigation look, shows the merit banner once and refuses back", async () => {
    const page = await signIn();
    // Installed before the trip is entered, so that the banner's timer is set on the clock the
    // test can move.
    await page.clock.install();
    await enterAt(page, "210");
    const trip = page.locator(TRIP_PAGE);
    await expect.poll(() => page.getByTestId("navi-view-style").textContent(), WAIT).toBe("导航视图");
    await page.getByTestId("merit-level-banner").waitFor(WAIT);
    // Centred on the phone frame, not on the wider page around it.
    const centres = await page.evaluate(() => {
      const frame = document.getElementById("root")?.getBoundingClientRect();
      const strip = document.querySelector('[data-testid="merit-level-banner"] > div')?.getBoundingClientRect();
      return frame && strip ? { frame: frame.left + frame.width / 2, strip: strip.left + strip.width / 2, page: window.innerWidth / 2 } : null;
    });
    // Guards the next check: if both centres fell together, centring on either would pass. A frame
    // at 100 with a width of 390 has its centre at 295, while a window of 1280 has it at 640.
    expect(centres?.page).not.toBeCloseTo(centres?.frame ?? 0, 0);
    // Zero digits allow a difference below half a pixel. NaN is close to no number, so a missing
    // frame or banner fails.
    expect(centres?.strip).toBeCloseTo(centres?.frame ?? NaN, 0);
    // The banner stands for its five seconds, then goes.
    await page.clock.fastForward(MERIT_BANNER_MS);
    await page.getByTestId("merit-level-banner").waitFor({ state: "detached", ...WAIT });
    await systemBack(page);
    await expect.poll(() => logLines(page), WAIT).toContain("页面即将退出-isDidPop：false");
    // The log line shows that back was handled, so the page still being there means it was
    // refused.
    expect(await trip.count()).toBe(1);
    expect(await page.getByTestId("trip-top-bar").count()).toBe(0);
    // The banner shows once per order: the tips of a reload bring none.
    const tipLoads = async () => (await page.locator('[data-method="track_log"]').allTextContents()).filter((line) => line.includes("getRouteTip") && line.includes("Response")).length;
    const before = await tipLoads();
    await tripPanel(page).getByRole("button", { name: "reloadOrder" }).click();
    // Without this wait the banner could be missing merely because the reloaded tips had not come
    // yet.
    await expect.poll(tipLoads, WAIT).toBeGreaterThan(before);
    // Time enough for a banner to come up again, were it shown twice.
    await page.clock.fastForward(500);
    expect(await page.getByTestId("merit-level-banner").count()).toBe(0);
    // Splitting gives one piece more than there are matches, so two pieces mean the line was
    // logged once.
    expect((await logLines(page)).split("LTV弹框：dispose").length - 1).toBe(1);
    await page.screenshot({ path: "/tmp/i29-trip-210.png" });
  });
});
