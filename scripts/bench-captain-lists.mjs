/* global document, MutationObserver, window -- the functions run in the page */
// The captains' lists from the sandbox in whole answers: the day attendance of 2,000 drivers and the
// in-team ranking of 1,000, each scrolled frame by frame with the CPU slowed four times (see
// benchScroll.mjs); then the week wheel of about 400 weeks: from the tap on the date to the wheel in
// the document, and the wheel turned a step per frame (benchWheel.mjs, against 16.7 ms a frame).
import { withBenchPage } from "./benchPage.mjs";
import { scrollList } from "./benchScroll.mjs";
import { measureWheelFrames } from "./benchWheel.mjs";
import { printFigures } from "./benchOutput.mjs";


/** From the finger on the date selector to the week wheel's rows in the document. */
function timeWeekWheel() {
  return new Promise((resolve) => {
    let start = null;
    document.addEventListener("pointerdown", () => (start = performance.now()), { once: true, capture: true });
    const observer = new MutationObserver(() => {
      if (start === null || !document.querySelector('[data-testid="ranking-week-wheel"] [data-index]')) return;
      observer.disconnect();
      resolve(performance.now() - start);
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

await withBenchPage(
  "captain-lists",
  async (page, context) => {
    const panel = page.locator("#sandbox-panel");
    await page.evaluate(() => window.vexoSandbox.featuresLoaded());
    const rows = panel.getByLabel("captain list rows");

    await rows.selectOption("2000");
    await page.evaluate(() => void window.vexoSandbox.router.push("attendance"));
    await page.locator('section.vexo-page[data-route="attendance"] [data-testid="attendance-row"]').first().waitFor();
    await scrollList(page, context, "day-attendance", 2000);
    await page.evaluate(() => window.vexoSandbox.router.pop());

    await rows.selectOption("1000");
    await page.evaluate(() => void window.vexoSandbox.router.push("/fleet-rank"));
    await page.locator('section.vexo-page[data-route="/fleet-rank"] [data-testid="ranking-row"]').first().waitFor();
    await scrollList(page, context, "in-team-ranking", 1000);

    // The week wheel: the period sheet turned to weeks, then the date sheet opened at 4x.
    await page.locator('section.vexo-page[data-route="/fleet-rank"] [data-testid="ranking-period"]').first().click();
    const periods = page.getByTestId("ranking-period-wheel");
    await periods.waitFor();
    await periods.evaluate((element) => element.scrollTo({ top: 50 }));
    await page.waitForTimeout(300);
    await page.getByTestId("ranking-period-sheet").getByRole("button", { name: "确定" }).click();
    await page.getByTestId("ranking-period-sheet").waitFor({ state: "detached" });
    await panel.getByRole("button", { name: "fold the panel" }).click();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const timing = page.evaluate(timeWeekWheel);
    await page.waitForTimeout(100);
    await page.locator('section.vexo-page[data-route="/fleet-rank"] [data-testid="ranking-date"]').first().click();
    const opened = await timing;
    await page.waitForTimeout(500);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const weeks = await page.getByTestId("ranking-week-wheel").locator("[data-index]").count();
    printFigures(`week wheel of ${weeks} weeks at 4x: tap to the wheel in the document ${opened.toFixed(1)} ms (the list's build, sheet and wheel render together; the build's own budget is 5 ms)`);
    await measureWheelFrames(page, context, "ranking-week-wheel", "week wheel turned");
  },
  { loggedIn: true, build: "sandbox" },
);
