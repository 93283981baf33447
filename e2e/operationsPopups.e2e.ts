/*
 * Opens operations popups from the sandbox's buttons and checks the bodies they draw: the
 * marketing poster, the resource carousel, the advanced marketing categories, and cards with an
 * animation or a picture. `started` goes no further than the login entry, so these tests run
 * without signing a driver in. Results are read from the drawn elements, the tracked events and
 * the popup's outcome line.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForLoginEntry, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const POLL = { timeout: 10_000 };

async function started(): Promise<Page> {
  session = await openApp();
  await waitForLoginEntry(session.page);
  return session.page;
}

/**
 * All events become one text, so that `toContain` can look for a part of an event.
 */
const trackedEvents = async (page: Page) => (await page.locator('[data-method="sensorsTrack"]').allTextContents()).join("\n");

describe("operations popups with their own bodies", () => {
  it("draws the marketing poster body, whose poster tap reaches the popup's link", async () => {
    const page = await started();
    // `exact` is needed because names match by substring, and "advanced marketing popup" contains
    // this one.
    await page.getByRole("button", { name: "marketing popup", exact: true }).click();
    const body = page.getByTestId("marketing-body");
    await body.waitFor(POLL);
    expect(await body.getByTestId("marketing-text").textContent()).toBe("完成20单即得120元");
    // The position counts from the image's top left corner and picks a point on the poster in
    // place of the default centre.
    await body.locator("img").first().click({ position: { x: 140, y: 100 } });
    // The raw text is searched, so the order of the properties and the spacing have to match too.
    await expect.poll(() => trackedEvents(page), POLL).toContain('"event":"B_PopupClickMarketItem","properties":{"ext0":"SANDBOX_MARKETING","ext1":0,"ext2":"vexo://home"}');
    await body.waitFor({ state: "detached" });
  });

  it("draws the resource carousel and the advanced marketing categories over their animation", async () => {
    const page = await started();
    await page.getByRole("button", { name: "resource popup" }).click();
    await page.getByTestId("resource-body").waitFor(POLL);
    // `:scope > span` counts direct children only; a span nested inside a dot would not add to the
    // three.
    expect(await page.getByTestId("carousel-dots").locator(":scope > span").count()).toBe(3);
    await page.getByTestId("resource-body").getByTestId("popover-close").click();
    await page.getByTestId("resource-body").waitFor({ state: "detached" });

    await page.getByRole("button", { name: "advanced marketing popup" }).click();
    await page.getByTestId("advanced-marketing-body").waitFor(POLL);
    expect(await page.getByTestId("advanced-category").count()).toBe(3);
    await page.getByTestId("advanced-marketing-animation").locator("svg").waitFor(POLL);
  });

  it("shows a url-icon card's animation with its replaced text, and never runs an animation's expression", async () => {
    const page = await started();
    await page.getByRole("button", { name: "animation card", exact: true }).click();
    const animation = page.getByTestId("url-icon-animation");
    await animation.locator("svg").waitFor(POLL);
    // The player draws each letter apart; the layers' texts read in order.
    await expect.poll(() => animation.locator("svg").textContent(), POLL).toContain("100元");
    expect(await animation.locator("svg").textContent()).toContain("立即领取");
    // The replaced text must take the place of the original wording, not stand beside it.
    expect(await animation.locator("svg").textContent()).not.toContain("奖励金额");
    await page.getByTestId("url-icon-close-strip").click();
    // The next card uses the same test ids, so the first must be gone or its animation would be
    // taken for the new one.
    await page.getByTestId("url-icon-card").waitFor({ state: "detached" });

    await page.getByRole("button", { name: "animation with an expression" }).click();
    await page.getByTestId("url-icon-animation").locator("svg").waitFor(POLL);
    // The expression would leave a flag on `window`. It is read after the animation has been
    // drawn, because before that its absence would say nothing.
    expect(await page.evaluate(() => (window as { vexoAnimationExpressionRan?: boolean }).vexoAnimationExpressionRan)).toBeUndefined();
  });

  it("confirms a picture card by itself after its countdown plus one second", async () => {
    const page = await started();
    await page.getByRole("button", { name: "picture card, 3 s countdown" }).click();
    await page.getByTestId("url-icon-card").waitFor(POLL);
    // Nobody presses anything: the countdown of 3 s and the extra second make 4 s, and the limit
    // of 8 s leaves as much again for a slow machine.
    await expect.poll(() => page.getByTestId("popup-outcome").textContent(), { timeout: 8000 }).toBe("url-icon card confirmed (true)");
    await page.getByTestId("url-icon-card").waitFor({ state: "detached" });
  });
});
