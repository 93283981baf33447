// The driver school's list with 200 extra task rows in its first category: from the push to the
// page's first frame and to the first task row on screen with the CPU slowed four times (budget
// 300 ms for the first frame), then, once the home under it has reloaded, the category scrolled
// frame by frame (see benchScroll.mjs).
import { homeReloadedSince, withBenchPage } from "./benchPage.mjs";
import { scrollList } from "./benchScroll.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const ROWS = 200;
const BUDGET_MS = 300;

/* global document, MutationObserver, requestAnimationFrame, window -- the function runs in the page */
function pushAndTime() {
  return new Promise((resolve) => {
    const start = performance.now();
    let frame = null;
    const drawn = (selector, done) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => done(performance.now() - start));
      });
      observer.observe(document, { childList: true, subtree: true });
    };
    drawn('section.vexo-page[data-route="/study-list-wrap"] [data-testid="study-tab-bar"]', (ms) => (frame = ms));
    drawn('section.vexo-page[data-route="/study-list-wrap"] [data-testid="study-task-row"]', (rows) => resolve({ frame, rows }));
    void window.vexoSandbox.router.push("/study-list-wrap", { arguments: { parentCataId: "10000001" } });
  });
}

await withBenchPage(
  "study-list",
  async (page, context) => {
    const panel = page.locator("#sandbox-panel");
    await page.evaluate(() => window.vexoSandbox.featuresLoaded());
    await panel.getByRole("region", { name: "学习", exact: true }).getByLabel("extra rows").selectOption(String(ROWS));
    const cdp = await context.newCDPSession(page);
    const frames = [];
    const rows = [];
    let loggedBeforeLastPop = 0;
    for (let run = 0; run < RUNS; run++) {
      await panel.getByRole("button", { name: "fold the panel" }).click();
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const timed = await page.evaluate(pushAndTime);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await panel.getByRole("button", { name: "unfold the panel" }).click();
      frames.push(timed.frame);
      rows.push(timed.rows);
      if (run < RUNS - 1) {
        loggedBeforeLastPop = await page.evaluate(() => window.vexoSandbox.gatewayRequests().length);
        await page.evaluate(() => window.vexoSandbox.router.pop());
        await page.locator('section.vexo-page[data-route="/study-list-wrap"]').waitFor({ state: "detached" });
      }
    }
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    printFigures(`study-list: push to first frame (4x, median of ${RUNS}) ${median(frames).toFixed(0)} ms (budget ${BUDGET_MS} ms); to the first task row ${median(rows).toFixed(0)} ms (the list loads 250 ms after the page starts)`);
    // The scroll waits for the home's reload after the last pop showed it, and for its answers,
    // so that it times the list.
    await homeReloadedSince(page, loggedBeforeLastPop);
    await page.waitForFunction(
      () =>
        new Promise((resolve) => {
          const count = window.vexoSandbox.gatewayRequests().length;
          setTimeout(() => resolve(window.vexoSandbox.gatewayRequests().length === count), 1_000);
        }),
      undefined,
      { timeout: 10_000 },
    );
    await scrollList(page, context, "study-category-page", ROWS + 6);
  },
  { loggedIn: true, build: "sandbox" },
);
