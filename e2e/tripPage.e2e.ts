import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 15_000 };
/** How long the merit banner stands, and how long the open trip card waits before it closes by itself. */
const MERIT_BANNER_MS = 5000;
const CARD_AUTO_COLLAPSE_MS = 15_000;
const TRIP_PAGE = `section.vexo-page[data-route="/trip-navigation"]`;

const tripPanel = (page: Page) => page.getByRole("region", { name: "行程" });

async function signIn(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await page.locator(`section.vexo-page[data-route="/home"]`).waitFor(WAIT);
  await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
  return page;
}

const systemBack = (page: Page) => page.getByRole("region", { name: "路由" }).getByRole("button", { name: "system back" }).click();

async function enterAt(page: Page, status: string): Promise<void> {
  const panel = tripPanel(page);
  await panel.getByLabel("trip fixture").selectOption("ordinary");
  await panel.getByLabel("trip status").selectOption(status);
  await panel.getByRole("button", { name: "assign to the driver" }).click();
  await panel.getByRole("button", { name: "enter", exact: true }).click();
  await page.locator(TRIP_PAGE).waitFor(WAIT);
  await page.locator(`${TRIP_PAGE} [data-testid="trip-order-card"]`).waitFor(WAIT);
}

describe("the trip navigation page", () => {
  it("shows an order at 200 with its card, and back leaves", async () => {
    const page = await signIn();
    await enterAt(page, "200");
    const trip = page.locator(TRIP_PAGE);
    await expect.poll(() => trip.getByTestId("trip-top-bar").textContent(), WAIT).toContain("待服务");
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
    await page.clock.install();
    await enterAt(page, "210");
    const trip = page.locator(TRIP_PAGE);
    await expect.poll(() => page.getByTestId("navi-view-style").textContent(), WAIT).toBe("导航视图");
    await page.getByTestId("merit-level-banner").waitFor(WAIT);
    // The banner stands for its five seconds, then goes.
    await page.clock.fastForward(MERIT_BANNER_MS);
    await page.getByTestId("merit-level-banner").waitFor({ state: "detached", ...WAIT });
    await systemBack(page);
    await expect.poll(() => logLines(page), WAIT).toContain("页面即将退出-isDidPop：false");
    expect(await trip.count()).toBe(1);
    expect(await page.getByTestId("trip-top-bar").count()).toBe(0);
    // The banner shows once per order: the tips of a reload bring none.
    const tipLoads = async () => (await page.locator('[data-method="track_log"]').allTextContents()).filter((line) => line.includes("getRouteTip") && line.includes("Response")).length;
    const before = await tipLoads();
    await tripPanel(page).getByRole("button", { name: "reloadOrder" }).click();
    await expect.poll(tipLoads, WAIT).toBeGreaterThan(before);
    // Time enough for a banner to come up again, were it shown twice.
    await page.clock.fastForward(500);
    expect(await page.getByTestId("merit-level-banner").count()).toBe(0);
    expect((await logLines(page)).split("LTV弹框：dispose").length - 1).toBe(1);
    await page.screenshot({ path: "/tmp/i29-trip-210.png" });
  });

  it("at 300 the sheet drags, flings and closes by itself; the map inset follows it", async () => {
    const page = await signIn();
    await enterAt(page, "300");
    const sheet = page.getByTestId("trip-card-sheet");
    const zone = page.getByTestId("trip-card-touch-zone");
    await expect.poll(() => sheet.getAttribute("data-expansion"), WAIT).toBe("1.000");
    const open = Number((await page.getByTestId("navi-bottom-inset").textContent())?.replace(/\D/g, ""));
    const box = await zone.boundingBox();
    if (!box) throw new Error("no touch zone");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // A slow drag down by a third of the card, then let go: it springs back open.
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(x, y + step * 3, { steps: 1 });
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect.poll(() => sheet.getAttribute("data-expansion"), WAIT).toBe("1.000");
    const collapses = async () => (await logLines(page)).split("自动收缩卡片").length - 1;
    // A quick fling down closes it, although it let go above half: the moves come 5 ms apart in the
    // page itself, as the mouse (pointer 1, which the zone can capture).
    await zone.evaluate((element, start) => {
      const send = (type: string, dy: number) =>
        element.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: start.x, clientY: start.y + dy, isPrimary: true }));
      const pause = () => {
        const until = performance.now() + 5;
        while (performance.now() < until) {
          // a short busy wait, so that each move has its own time stamp
        }
      };
      send("pointerdown", 0);
      for (let step = 1; step <= 3; step += 1) {
        pause();
        send("pointermove", step * 10);
      }
      send("pointerup", 30);
    }, { x, y });
    // Closing: a release above half without the fling would spring it back open.
    await expect.poll(async () => Number(await sheet.getAttribute("data-expansion")), WAIT).toBeLessThan(0.5);
    // The fling closed it, not the open card's timer.
    expect(await collapses()).toBe(0);
    await expect.poll(async () => Number((await page.getByTestId("navi-bottom-inset").textContent())?.replace(/\D/g, "")), WAIT).toBeLessThan(open);
    // A tap opens it again; 15 s later it closes by itself.
    const before = await collapses();
    await page.clock.install();
    await zone.click();
    await expect.poll(() => sheet.getAttribute("data-expansion"), WAIT).toBe("1.000");
    await page.clock.fastForward(CARD_AUTO_COLLAPSE_MS);
    await expect.poll(collapses, WAIT).toBe(before + 1);
    await expect.poll(async () => Number(await sheet.getAttribute("data-expansion")), WAIT).toBeLessThan(0.5);
    await expect.poll(() => page.getByTestId("day-income-entry").getAttribute("data-expanded"), WAIT).toBe("false");
  });
});
