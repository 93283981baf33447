/*
 * Counts the hall's list requests to show when its timed reload runs and when it rests. For a
 * covered page and for the background the steps are the same: take the count, move the clock on,
 * expect the same count, then end the pause and expect a higher one. The grab comes last and is
 * checked through the log instead.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { HALL_WAIT as POLL, hallPanel, openHall, openHallHome, tracked } from "./hallSteps";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Lines with Config are left out because they belong to a different request whose name also
 * contains grabberOrderList.
 */
const hallRequests = async (page: Page) => (await page.locator('[data-testid="gateway-request-log"] li').allTextContents()).filter((line) => line.includes("grabberOrderList") && !line.includes("Config")).length;

describe("the order hall's reload", () => {
  it("stops the 10 s reload under a page pushed over it and in the background, and refuses a refresh during a grab", async () => {
    session = await openHallHome();
    const { page } = session;
    await page.getByRole("region", { name: "派单" }).getByRole("button", { name: "work status online" }).click();
    // Installed before the hall opens, so that the reload timer is one that fastForward can move.
    await page.clock.install();
    await hallPanel(page).getByLabel("hall grab").selectOption("timedOut");
    await openHall(page);
    const hall = page.getByTestId("real-order-hall");
    await hall.getByRole("article", { name: "实时单 hall-0001" }).waitFor(POLL);
    // Covered by a page pushed over it, the hall neither reloads nor deciphers; back on top it reloads at once.
    await page.evaluate(() => void window.vexoSandbox?.router.push("/sandbox-viewers"));
    await page.getByTestId("sandbox-viewers").waitFor(POLL);
    const covered = await hallRequests(page);
    // 25 s is more than two reload periods, so a timer still running would have sent a request.
    await page.clock.fastForward(25_000);
    expect(await hallRequests(page)).toBe(covered);
    await page.evaluate(() => void window.vexoSandbox?.router.pop());
    await page.getByTestId("sandbox-viewers").waitFor({ state: "detached", ...POLL });
    await expect.poll(() => hallRequests(page), POLL).toBeGreaterThan(covered);

    await page.getByRole("button", { name: "Background", exact: true }).click();
    const inBackground = await hallRequests(page);
    await page.clock.fastForward(25_000);
    expect(await hallRequests(page)).toBe(inBackground);
    await page.getByRole("button", { name: "Foreground", exact: true }).click();
    await expect.poll(() => hallRequests(page), POLL).toBeGreaterThan(inBackground);

    await hall.getByRole("article", { name: "实时单 hall-0001" }).getByRole("button", { name: "抢单" }).click();
    // The tracking event shows that the press has registered, so the 10 s pass while the grab is
    // under way and the reload falling due is turned down.
    await expect.poll(() => tracked(page), POLL).toContain("B_109903000000402");
    await page.clock.fastForward(10_000);
    await expect.poll(() => logLines(page), POLL).toContain("正在抢单中，无需刷新列表");
  }, 80_000);
});
