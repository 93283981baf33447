import type { Page } from "playwright-core";
import { waitForLoadingGone } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { enterTrip } from "./tripService";

export const FARE_WAIT = { timeout: 15_000 };
export const farePanel = (page: Page) => page.getByRole("region", { name: "确认费用" });

/** Drags a slide bar's knob from its left edge to its right end, as a finger does. */
export async function slideToConfirm(page: Page, route = "/trip-confirm-cost", testId = "fare-slide"): Promise<void> {
  // Under the loading mask of the last step no finger reaches the bar, nor under the shield a
  // page revealed by the one that left keeps for the taps meant for that one.
  await waitForLoadingGone(page, FARE_WAIT);
  await page.getByTestId("revealed-page-shield").waitFor({ state: "detached", ...FARE_WAIT });
  const knob = pageOfRoute(page, route).getByTestId(`${testId}-knob`);
  const box = await knob.boundingBox();
  if (box === null) throw new Error("the slide bar is not on screen");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 10 + (box.width * step) / 12, y);
  await page.mouse.up();
}

/** An ordinary order in service, entered, then the fare page in place of the trip page. */
export async function reachFarePage(page: Page): Promise<void> {
  await enterTrip(page, "300");
  await farePanel(page).getByRole("button", { name: "打开确认费用页" }).click();
  await pageOfRoute(page, "/trip-confirm-cost").waitFor(FARE_WAIT);
}
