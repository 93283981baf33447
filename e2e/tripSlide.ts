import type { Page } from "playwright-core";
import { waitForLoadingGone } from "./appPage";

const WAIT = { timeout: 20_000 };

/** A real drag of the trip's slide bar, from its left edge to its right edge, once it is enabled. */
export async function slideTripBar(page: Page): Promise<void> {
  await page.locator('[data-testid="trip-slide-bar"][data-enabled="true"]').waitFor(WAIT);
  // Under the loading mask of the last step no finger reaches the bar.
  await waitForLoadingGone(page, WAIT);
  const box = await page.getByTestId("trip-slide-bar").boundingBox();
  if (!box) throw new Error("no slide bar");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 10 + (box.width * step) / 10, y);
  await page.mouse.up();
}

/** The trip page asks for the location and the microphone: the driver allows what is asked. */
export async function allowTripPermissions(page: Page): Promise<void> {
  const prompt = page.getByTestId("system-permission-prompt");
  for (let asked = 0; asked < 2; asked++) {
    try {
      await prompt.waitFor({ timeout: 5000 });
    } catch {
      return;
    }
    await prompt.getByRole("button", { name: "允许", exact: true }).click();
    await prompt.waitFor({ state: "detached" });
  }
}
