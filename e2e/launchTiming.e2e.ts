/*
 * Opens a logged-in session, brings the home up, reloads, and then checks the span lines in the
 * log and the tracked event of the launch that follows.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 80_000;
const home = (page: Page) => pageOfRoute(page, "/home");
const tracked = (page: Page, event: string) => page.locator('[data-method="sensorsTrack"]', { hasText: event }).count();

describe("the launch timing", () => {
  it("skips the first launch of the installation and reports a later launch once, with its spans in the log", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await home(page).getByTestId("home-shell").waitFor(WAIT);
    // Browser storage outlives a reload, so this start finds what the first one stored; waiting
    // for the home beforehand lets the first launch get that far.
    await page.reload();
    await home(page).getByTestId("home-shell").waitFor(WAIT);
    await expect.poll(() => logLines(page), WAIT).toContain("launch时间: time2 = 800 ms");
    const lines = await logLines(page);
    // All spans are looked up in one snapshot, so each must already be logged when the time2 line
    // appears.
    for (const span of ["time3 = ", "time4 = ", "time5 = ", "time6 = ", "time7 = ", "time8 = ", "衔接时间: time9 = "]) expect(lines).toContain(span);
    await expect.poll(() => tracked(page, "B_109909200100101"), WAIT).toBe(1);
  });
});
