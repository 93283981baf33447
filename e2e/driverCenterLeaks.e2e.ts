import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";


const WAIT = { timeout: 20_000 };
/** Fifty rounds of three pages take most of a minute on a quiet machine, several on a loaded one. */
const ROUNDS_TIMEOUT_MS = 240_000;
const TRANSITION_MS = 400;
/** After a page has left, the page it uncovered takes no tap for this long. */
const LEFT_PAGE_TAP_WINDOW_MS = 350;

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const centre = (page: Page) => pageOfRoute(page, "/driver-center");
const systemBackButton = (page: Page) => page.locator('section[aria-label="路由"] button', { hasText: /^system back$/ });
/*
 * What is counted is the pages' registrations, not the taps: each tap goes straight to its button,
 * without the checks before a real click that cost a loaded machine a quarter second a tap.
 * These waits look on every frame. A locator's own wait retries at growing intervals and would
 * see a page that settled at 400 ms only at about 750 ms, which over fifty rounds costs most of a
 * minute.
 */
/** Waits until `name` is the top route. */
const untilTop = (page: Page, name: string) => page.waitForFunction((wanted) => window.vexoSandbox?.router.topRoute()?.name === wanted, name, WAIT);
/** Waits until the page of `route` has finished opening, so a tap meets it where it stays. */
const untilOpened = (page: Page, route: string) =>
  page.waitForFunction((wanted) => document.querySelector(`section.vexo-page[data-route="${wanted}"]`)?.getAttribute("data-phase") === "idle", route, WAIT);
/** Waits until something `selector` matches is in the DOM. */
const untilShown = (page: Page, selector: string) => page.waitForFunction((wanted) => document.querySelector(wanted) !== null, selector, WAIT);
/** Waits until nothing `selector` matches is in the DOM any more (a page: its closing included). */
const untilGone = (page: Page, selector: string) => page.waitForFunction((wanted) => document.querySelector(wanted) === null, selector, WAIT);

describe("the driver centre's registrations", () => {
  it("brings the leak readout back after fifty rounds of mine, driver centre and personal information", { timeout: ROUNDS_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-avatar").waitFor(WAIT);
    await closeEntryPopups(page);
    await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
    // The page clock jumps each 400 ms opening and closing: fifty rounds of them would take most of a minute on their own.
    await page.clock.install();
    await page.evaluate(() => void window.vexoSandbox?.router.push("/mine"));
    await pageOfRoute(page, "/mine").getByTestId("mine-header").waitFor(WAIT);
    const round = async () => {
      await pageOfRoute(page, "/mine").getByTestId("mine-home-pill").dispatchEvent("click");
      await page.clock.runFor(TRANSITION_MS);
      await untilShown(page, 'section.vexo-page[data-route="/driver-center"] [data-testid="driver-name"]');
      await untilOpened(page, "/driver-center");
      await centre(page).locator("button", { hasText: /^编辑资料$/ }).dispatchEvent("click");
      // The personal information page opens in the app once it is built; until then the host draws it.
      await untilShown(page, '[data-testid="native-page"][data-route="/driver-info"], section.vexo-page[data-route="/driver-info"]');
      await systemBackButton(page).dispatchEvent("click");
      await untilTop(page, "/driver-center");
      await untilGone(page, '[data-testid="native-page"]');
      await page.evaluate(() => void window.vexoSandbox?.router.pop());
      await untilTop(page, "/mine");
      await page.clock.runFor(TRANSITION_MS);
      // The next round's page must not meet this one still leaving, nor the shield that keeps its late taps off the page below.
      await untilGone(page, 'section.vexo-page[data-route="/driver-center"]');
      await page.clock.runFor(LEFT_PAGE_TAP_WINDOW_MS);
      await untilGone(page, '[data-testid="revealed-page-shield"]');
    };
    await round();
    // The popped page lets go of its registrations when it leaves the DOM, after the top route changed.
    await untilGone(page, 'section.vexo-page[data-route="/driver-center"]');
    const before = await page.evaluate(() => window.vexoSandbox?.leaks());
    for (let count = 1; count <= 50; count++) await round();
    await expect.poll(() => page.evaluate(() => window.vexoSandbox?.leaks()), WAIT).toEqual(before);
  });
});
