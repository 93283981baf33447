import type { CDPSession, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 60_000;
const FRAMES = 40;
/**
 * A looping animation of the main thread restyles in every frame (111 in 40 before the dots moved
 * to the compositor); a carousel's step or a late answer inside the window restyles a few times.
 */
const MOST_RESTYLES = FRAMES / 2;

/** The page's style recalculations while it draws `frames` animation frames. */
async function restylesOver(page: Page, cdp: CDPSession, frames: number): Promise<number> {
  const restyles = async () => (await cdp.send("Performance.getMetrics")).metrics.find((metric) => metric.name === "RecalcStyleCount")?.value ?? 0;
  const before = await restyles();
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    frames,
  );
  return (await restyles()) - before;
}

/** The names and states of the animations running inside the first element of the test id. */
function animationsIn(page: Page, testId: string): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      document
        .getAnimations()
        .filter((animation) => animation.effect instanceof KeyframeEffect && animation.effect.target?.closest(selector))
        .map((animation) => `${animation instanceof CSSAnimation ? animation.animationName : "?"} ${animation.playState}`),
    `[data-testid="${testId}"]`,
  );
}
const headerAnimations = (page: Page) => animationsIn(page, "refresh-header");

describe("the logged-in home at rest", () => {
  it("asks nothing of the main thread between frames, and its refresh dots pulse only while pulled out", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    const home = pageOfRoute(page, "/home").getByTestId("work-off-page");
    await home.getByTestId("award-center").getByTestId("banner-dots").waitFor(WAIT);
    await closeEntryPopups(page);
    await page.locator("#sandbox-panel").getByRole("button", { name: "fold the panel" }).click();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    expect(await restylesOver(page, cdp, FRAMES)).toBeLessThanOrEqual(MOST_RESTYLES);
    expect(await headerAnimations(page)).toEqual([]);

    // Pulled out, the header's three dots pulse; let go, they stop with the header folded away.
    const viewport = await home.getByTestId("refresh-viewport").boundingBox();
    if (!viewport) throw new Error("no list viewport");
    await page.mouse.move(viewport.x + viewport.width / 2, viewport.y + 40);
    await page.mouse.down();
    await page.mouse.move(viewport.x + viewport.width / 2, viewport.y + 120, { steps: 10 });
    await expect.poll(() => headerAnimations(page), WAIT).toEqual(Array.from({ length: 3 }, () => "vexo-dot-pulse running"));
    await page.mouse.up();
    await home.locator('[data-testid="refresh-header"][data-mode="inactive"]').waitFor({ state: "attached", ...WAIT });
    await expect.poll(() => headerAnimations(page), WAIT).toEqual([]);
    expect(session.consoleErrors).toEqual([]);
  });

  it("turns the listening caption's ring, and the match queue's ring while the queue is waited out", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    const home = pageOfRoute(page, "/home");
    await home.getByTestId("home-shell").waitFor(WAIT);
    await closeEntryPopups(page);
    await page.getByLabel("work status").selectOption("2");
    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    const online = home.getByTestId("home-work-on");
    await online.getByTestId("listen-caption").getByText("听单中").waitFor(WAIT);
    expect(await animationsIn(page, "listen-caption")).toEqual(["vexo-spin running"]);

    await page.getByLabel("offline check").selectOption("10041");
    await online.getByRole("button", { name: "下线" }).click();
    await page.getByTestId("home-match-queue-dialog").waitFor(WAIT);
    expect(await animationsIn(page, "home-match-queue-dialog")).toEqual(["vexo-spin running"]);
    expect(session.consoleErrors).toEqual([]);
  });
});
