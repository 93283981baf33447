/*
 * Leaves a video courseware in two ways, by its own end while listening for orders and by a trip
 * event, and checks that nothing of it stays behind. Both tests read the number of kit timers on
 * the settled home before the study opens and expect the same number once it has closed.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { studyDetail, studyHomePerTest, STUDY_WAIT as WAIT } from "./courseStudySteps";
import { serviceTab } from "./homeTabSteps";

const FLOW_TIMEOUT_MS = 45_000;
const openHome = studyHomePerTest();
/**
 * Gives -1 when the page has no sandbox object, which no real count can be.
 */
const kitTimers = (page: Page) => page.evaluate(() => window.vexoSandbox?.leaks().kitTimers ?? -1);
/**
 * The kit timers the study's own must come back to, read once the home's hidden service tab is
 * built (after the first page settled) and its banner of two pictures pages by itself.
 */
async function timersOfSettledHome(page: Page): Promise<number> {
  await expect.poll(() => serviceTab(page).getByTestId("banner-image").count(), WAIT).toBeGreaterThanOrEqual(2);
  return kitTimers(page);
}
const dialog = (page: Page, text: string) => page.getByTestId("popover-dialog").filter({ hasText: text });

describe("leaving a video courseware for orders and trips", () => {
  it("from listening: the float stays, a puzzle that cannot load lets the video on, and the end thanks and closes by itself", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    // Chosen before the courseware opens, so the choice is in place when the video reaches its
    // puzzle.
    await page.getByRole("combobox", { name: "puzzle picture" }).selectOption("none");
    const timersBefore = await timersOfSettledHome(page);
    await page.getByTestId("study-video-视频课件·听单中").click();
    const detail = studyDetail(page);
    await detail.locator('[data-testid="video-courseware"][data-load-state="loadComplete"]').waitFor(WAIT);
    await detail.getByTestId("listening-float").waitFor(WAIT);
    await detail.getByTestId("speed-label").click();
    await page.getByTestId("speed-sheet").getByTestId("speed-row").filter({ hasText: "2.0X" }).click();

    // Shows that the puzzle was really asked for: without this, a video that skipped the
    // checkpoint would pass too.
    await expect.poll(() => page.getByTestId("study-puzzle-hole").textContent(), WAIT).toContain("1 puzzle calls");
    await dialog(page, "感谢您的学习，一大波订单即将来袭").waitFor(WAIT);
    // No step here taps the dialog or goes back, so the page must leave by itself.
    await detail.waitFor({ state: "detached", ...WAIT });
    expect(await dialog(page, "感谢您的学习，一大波订单即将来袭").count()).toBe(0);
    // Polled, since a timer may end slightly after the page has left the DOM.
    await expect.poll(() => kitTimers(page), WAIT).toBe(timersBefore);
  });

  it("a trip closes the study and keeps its progress", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    const timersBefore = await timersOfSettledHome(page);
    await page.getByTestId("study-video-视频·无自拍").click();
    const detail = studyDetail(page);
    await detail.locator('[data-testid="video-courseware"][data-load-state="loadComplete"]').waitFor(WAIT);
    // Sent as soon as the video has loaded, so little is played past the mark. The check at the
    // end takes 40 to 59: a viewing time of 43 passes, 39 or 60 does not.
    await page.getByTestId("study-trip-event").click();
    await detail.waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => kitTimers(page), WAIT).toBe(timersBefore);
    // At least the resume mark of 40 s, and the seconds played since.
    await expect.poll(() => page.getByTestId("study-video-marks").textContent(), WAIT).toMatch(/"videoViewingTime":(4\d|5\d)[,}]/);
  });
});
