import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, openApp, openLoggedIn, PHONE_LOGIN_START, type AppSession } from "./appPage";
import { storeSandboxLoginBeforeFirstLoad } from "./storeBeforeFirstLoad";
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
 * A looping animation drawn by script asks for a frame in every frame; a carousel's step or a
 * late answer inside the window asks for one or two. Counted in frames, not in time, so a slow
 * machine gives the same figure; so are the page's animations, which must all be the compositor's.
 */
const MOST_FRAME_REQUESTS = FRAMES / 4;
/** What the compositor animates without the main thread. */
const COMPOSITOR_PROPERTIES = new Set(["transform", "opacity", "offset", "composite", "easing", "computedOffset"]);

/** Counts the page's own frame requests from the first script on, beside the test's own. */
async function countFrameRequests(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const own = window.requestAnimationFrame.bind(window);
    const counted = window as unknown as { vexoFrameRequests: number };
    counted.vexoFrameRequests = 0;
    window.requestAnimationFrame = (callback) => {
      counted.vexoFrameRequests++;
      return own(callback);
    };
  });
}

/** The frames the page itself asked for while `frames` animation frames were drawn. */
async function frameRequestsOver(page: Page, frames: number): Promise<number> {
  return page.evaluate(
    (count) =>
      new Promise<number>((resolve) => {
        const counted = window as unknown as { vexoFrameRequests: number };
        const before = counted.vexoFrameRequests;
        let left = count;
        // The test's own requests are counted too: one per frame, taken off at the end.
        const next = () => (--left <= 0 ? resolve(counted.vexoFrameRequests - before - count) : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    frames,
  );
}

/** The running animations that change a property the compositor cannot animate alone. */
function mainThreadAnimations(page: Page, compositor: readonly string[]): Promise<string[]> {
  return page.evaluate(
    (allowed) =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === "running" && animation.effect instanceof KeyframeEffect)
        .flatMap((animation) => {
          const effect = animation.effect as KeyframeEffect;
          const properties = effect.getKeyframes().flatMap((frame) => Object.keys(frame));
          const name = animation instanceof CSSAnimation ? animation.animationName : "?";
          return properties.filter((property) => !allowed.includes(property)).map((property) => `${name} ${property}`);
        }),
    compositor,
  );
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
    session = await openApp(PHONE_LOGIN_START, {
      prepare: async (context) => {
        await storeSandboxLoginBeforeFirstLoad(context);
        await countFrameRequests(context);
      },
    });
    const { page } = session;
    const home = pageOfRoute(page, "/home").getByTestId("work-off-page");
    await home.getByTestId("award-center").getByTestId("banner-dots").waitFor(WAIT);
    await closeEntryPopups(page);
    await page.locator("#sandbox-panel").getByRole("button", { name: "fold the panel" }).click();
    expect(await frameRequestsOver(page, FRAMES)).toBeLessThanOrEqual(MOST_FRAME_REQUESTS);
    expect(await mainThreadAnimations(page, [...COMPOSITOR_PROPERTIES])).toEqual([]);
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
    // Online means the go-online road passed with the location allowed (always): else the listening page asks for it over the flow.
    await grantPermissions(page, ["location", "locationAlways"]);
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
