import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, waitForLoadingGone, type AppSession } from "./appPage";
import { FARE_WAIT, farePanel } from "./fareSteps";
import { pageOfRoute } from "./loginSteps";
import { enterTrip, TRIP_TEST, tripPanel } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const STEP_PATHS = ["carriage/pickup/arrive", "carriage/service/startBilling", "carriage/escort/dest", "carriage/escort/confirmFare"];

/** How often each step's request reached the sandbox gateway. */
function stepRequestCounts(page: Page): Promise<number[]> {
  return page.evaluate((paths) => {
    const urls = (window.vexoSandbox?.gatewayRequests() ?? []).map((entry) => entry.url);
    return paths.map((path) => urls.filter((url) => url.endsWith(path)).length);
  }, STEP_PATHS);
}

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab until the target has the focus, as a keyboard user walks the page. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await target.waitFor(FARE_WAIT);
  for (let presses = 0; presses < 80; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press("Tab");
  }
  throw new Error("Tab never reached the control");
}

describe("a trip with the keyboard alone", () => {
  it(
    "arrives, starts and ends the trip, then confirms the fare, each by Tab to the slide and Enter, one request per step",
    async () => {
      session = await openLoggedIn();
      const { page } = session;
      await enterTrip(page, "210");
      const trip = pageOfRoute(page, "/trip-navigation");
      // On the phone the web view's focus starts in the page; here the tester panel's last click holds it.
      await trip.evaluate((section) => section.querySelector<HTMLElement>("button, [tabindex='0']")?.focus());
      const order = page.getByTestId("trip-step-order");
      const slide = trip.getByTestId("trip-slide-bar");
      for (const [index, status] of ["220", "300"].entries()) {
        await waitForLoadingGone(page, FARE_WAIT);
        await expect.poll(() => slide.getAttribute("aria-disabled"), FARE_WAIT).toBe("false");
        await tabTo(page, slide);
        await page.keyboard.press("Enter");
        await expect.poll(() => order.textContent(), FARE_WAIT).toContain(` ${status}/`);
        expect((await stepRequestCounts(page)).slice(0, index + 1)).toEqual(Array(index + 1).fill(1));
      }
      await expect.poll(() => slide.getAttribute("aria-disabled"), FARE_WAIT).toBe("false");
      await waitForLoadingGone(page, FARE_WAIT);
      const end = trip.getByRole("button", { name: "行程结束" });
      await tabTo(page, end);
      await page.keyboard.press("Enter");
      // The arrival right after boarding is a quick end: the dialog takes the focus, and Tab reaches its confirm.
      const quickEnd = page.getByRole("dialog").filter({ hasText: "系统检测您当前存在快速划单行为，确定提前结束行程？" });
      await quickEnd.waitFor(FARE_WAIT);
      await expect.poll(() => quickEnd.evaluate((dialog) => dialog.contains(document.activeElement)), FARE_WAIT).toBe(true);
      await tabTo(page, quickEnd.getByRole("button", { name: "确定", exact: true }));
      await page.keyboard.press("Enter");

      const fare = pageOfRoute(page, "/trip-confirm-cost");
      await fare.waitFor(FARE_WAIT);
      await waitForLoadingGone(page, FARE_WAIT);
      // The route had a toll: the driver types it, so that no question about it comes between.
      await tabTo(page, fare.getByLabel("高速路桥费"));
      await page.keyboard.type("8");
      await expect.poll(() => fare.getByTestId("fare-total").textContent(), FARE_WAIT).toContain("金额合计 50.50 元");
      await tabTo(page, fare.getByRole("button", { name: /^确认\(\d+s\)$/ }));
      await page.keyboard.press("Enter");
      await pageOfRoute(page, "/home").waitFor(FARE_WAIT);
      await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), FARE_WAIT).toBe("no order assigned");
      expect(await farePanel(page).count()).toBe(1);
      expect(await stepRequestCounts(page)).toEqual([1, 1, 1, 1]);
    },
    TRIP_TEST.timeout,
  );
});
