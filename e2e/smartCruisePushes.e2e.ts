import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, type AppSession } from "./appPage";
import { openListeningHome } from "./homeSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 50_000;
/** Page time a look at a held clock moves it on: short beside the offer's fifteen seconds. */
const CLOCK_STEP_MS = 50;
const pushPanel = (page: Page) => page.getByRole("region", { name: "智慧巡游推送" });
const card = (page: Page) => page.getByTestId("cruise-task-card");
/** The listening map's marker count, as the simulated host holds it. */
async function listeningMarkers(page: Page): Promise<number> {
  const row = (await page.locator('[data-testid="map-views"] > li').first().textContent()) ?? "";
  return Number(/markers (\d+)/.exec(row)?.[1] ?? Number.NaN);
}
/** The listening map's drawn pictures (the task's bubble among them). */
const drawnPictures = (page: Page) => page.locator('img[src^="data:image/png"]').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
const hasRoute = (page: Page, name: string) => page.evaluate((route) => window.vexoSandbox?.router.hasRoute(route) ?? false, name);
const spoken = (page: Page) =>
  page.evaluate(() => (window.vexoSandbox?.hostCalls() ?? []).filter((call) => call.channel === "com.nimbro/text_to_speech" && call.method === "speak").map((call) => (call.args as { text?: string }).text ?? ""));

/** Listening, every feature body in, so the pushes meet their handlers. */
async function listening(): Promise<Page> {
  session = await openListeningHome();
  await session.page.evaluate(() => window.vexoSandbox?.featuresLoaded());
  return session.page;
}

describe("the listening page's smart-cruise pushes", () => {
  it("a 7106 through the socket speaks, offers its card and draws the task's end and bubble, which counts down until the offer runs out", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await listening();
    await page.clock.install();
    // The offer runs fifteen seconds of page time: held, the clock lets none of them pass while a
    // slow machine draws the card and the bubble, and each look steps it on a little.
    await holdClock(page);
    const stepped = <T,>(read: () => Promise<T>) => async () => {
      await page.clock.runFor(CLOCK_STEP_MS);
      return read();
    };
    const baseline = await listeningMarkers(page);
    await pushPanel(page).getByRole("button", { name: "7106 cruise (countDown 15)" }).click();
    await expect.poll(stepped(() => card(page).isVisible()), WAIT).toBe(true);
    await expect.poll(stepped(() => spoken(page)), WAIT).toContain("为您推荐一个智慧巡游任务，前往调度点接单概率更高");
    // The task's end and its bubble above it.
    await expect.poll(stepped(() => listeningMarkers(page)), WAIT).toBe(baseline + 2);
    // Closing the card leaves the offer open; from then on the bubble shows the seconds left.
    await card(page).getByRole("button", { name: "关闭" }).click();
    await expect.poll(stepped(() => card(page).count()), WAIT).toBe(0);
    const before = await drawnPictures(page);
    await page.clock.runFor(3_000);
    await expect.poll(stepped(async () => (await drawnPictures(page)).some((src) => !before.includes(src))), WAIT).toBe(true);
    // Fifteen seconds and the tick that shows 0s: the offer expires and the task leaves the map.
    await page.clock.runFor(14_000);
    await expect.poll(stepped(() => listeningMarkers(page)), WAIT).toBe(baseline);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("a 7106 under another page is dropped with its log line, and a 7108 asks for the compensation page all the same", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await listening();
    await page.evaluate(() => void window.vexoSandbox?.router.push("/sandbox-demo"));
    await expect.poll(() => page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name), WAIT).toBe("/sandbox-demo");
    await pushPanel(page).getByRole("button", { name: "7106 cruise (countDown 15)" }).click();
    await expect.poll(() => page.evaluate(() => window.vexoSandbox?.logLines() ?? []), WAIT).toEqual(expect.arrayContaining([expect.stringContaining("智慧巡游任务，当前页面不是首页")]));
    expect(await card(page).count()).toBe(0);
    await pushPanel(page).getByRole("button", { name: "7108 compensation (score 35)" }).click();
    // The compensation page is the cruise navigation's; the router's line shows it was asked for.
    await expect.poll(() => page.evaluate(() => window.vexoSandbox?.logLines() ?? []), WAIT).toEqual(expect.arrayContaining([expect.stringContaining("push:/ai-order-task-compensate")]));
  });

  it("a 7119 opens the guidance sheet with its areas; its hot-area button opens the host page, which goes after its sheet closed", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await listening();
    // The sheet offers hot areas by the city's switch, which the listening page asks for as it starts.
    await page.locator('section.vexo-page[data-route="/home"]').getByRole("button", { name: "热门" }).waitFor(WAIT);
    await pushPanel(page).getByRole("button", { name: "7119 guidance", exact: true }).click();
    const sheet = page.getByTestId("out-fence-guidance-sheet");
    await sheet.waitFor(WAIT);
    expect(await sheet.getByTestId("out-fence-guidance-title").textContent()).toBe("您已离开运营区域");
    await expect.poll(() => page.locator('[data-testid="map-views"] > li').last().textContent(), WAIT).toContain("polygons 2");
    await sheet.getByRole("button", { name: "试试热门区域推荐" }).click();
    await page.getByTestId("hot-recommend-sheet").waitFor(WAIT);
    expect(await hasRoute(page, "/hot-recommend")).toBe(true);
    await page.getByTestId("hot-recommend-sheet").getByRole("button", { name: "关闭" }).click();
    await page.getByTestId("hot-recommend-sheet").waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => hasRoute(page, "/hot-recommend"), WAIT).toBe(false);
    expect(session?.consoleErrors).toEqual([]);
  });
});
