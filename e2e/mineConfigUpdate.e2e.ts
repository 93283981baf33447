/*
 * Checks that the mine page rebuilds its lists when a configuration update is announced. A rebuild
 * leaves no mark on the screen when nothing changes, so the test counts the car row's exposure
 * events in the sandbox's log. A tile that appears with a changed configuration gives the visible
 * half of the proof.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

const WAIT = { timeout: 20_000 };
/** Tracked on every rebuild of the mine page's lists that shows the car row. */
const CAR_ROW_EXPOSURE = '"event":"B_109900600500101"';

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const mine = (page: Page) => pageOfRoute(page, "/mine");
/**
 * Counts what is logged at this moment, without waiting, so callers poll it when they expect a
 * rise.
 */
const exposures = async (page: Page) => (await page.locator('[data-method="sensorsTrack"]').allTextContents()).filter((line) => line.includes(CAR_ROW_EXPOSURE)).length;

describe("the mine page and configuration updates in Chromium", () => {
  it("rebuilds its tiles when a refreshed configuration is announced, and once more for each posted update", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-avatar").waitFor(WAIT);
    await closeEntryPopups(page);
    await pageOfRoute(page, "/home").getByTestId("home-avatar").click();
    await mine(page).getByTestId("mine-header").waitFor(WAIT);
    await expect.poll(() => exposures(page), WAIT).toBeGreaterThan(0);
    // The tile must be missing first, or its appearance after the switch would prove nothing.
    expect(await mine(page).getByTestId("mine-tile-dailyReport").count()).toBe(0);

    await page.getByLabel("footprint report").check();
    await mine(page).getByTestId("mine-tile-dailyReport").waitFor(WAIT);

    // The number of earlier rebuilds is not fixed, so the next check asks only for a rise above
    // this one.
    const before = await exposures(page);
    await page.getByRole("button", { name: "post commonDriverConfigUpdate" }).click();
    await expect.poll(() => exposures(page), WAIT).toBeGreaterThan(before);
    // The rebuild from the posted update must keep the tile, not fall back to the earlier list.
    await mine(page).getByTestId("mine-tile-dailyReport").waitFor(WAIT);
  });
});
