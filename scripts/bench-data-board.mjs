// The data board from the tap that opens it: how many frames until its skeleton shows, and the time
// until its first frame with figures, with the CPU slowed four times and the board's code already
// loaded by an earlier opening (budgets: the first frame after the tap; 300 ms). The tester panel is
// folded while the runs go, as in the other benches of app frames: the host's web view has no panel,
// and each of the board's host calls and requests added a row to the panel's logs, whose relayout
// of every row took most of each frame. Each opening also waits for the home's own reload after the
// previous closing (2 s after the home shows again), which otherwise lands in the next opening.
import { homeReloadedSince, withBenchPage } from "./benchPage.mjs";
import { median, throttledOpenings } from "./throttledOpenings.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const BUDGET_MS = 300;

/* global document, requestAnimationFrame, window -- the function runs in the page */
function openAndTime() {
  return new Promise((resolve) => {
    const started = performance.now();
    let frames = 0;
    let skeletonFrame = null;
    let skeletonMs = null;
    const longTasks = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push([Math.round(entry.startTime - started), Math.round(entry.duration)])));
    observer.observe({ type: "longtask" });
    void window.vexoSandbox.router.push("/data-board-modal", { arguments: { isTransparent: true } });
    const frame = () => {
      frames += 1;
      if (skeletonFrame === null && document.querySelector('[data-testid="data-board-skeleton"]')) {
        skeletonFrame = frames;
        skeletonMs = performance.now() - started;
      }
      if (document.querySelector('[data-testid="data-board-content"]')) {
        const request = performance.getEntriesByType("resource").filter((entry) => entry.name.includes("indicator/dataBoard")).at(-1);
        requestAnimationFrame(() => {
          observer.disconnect();
          resolve({ skeletonFrame, skeletonMs, figuresMs: performance.now() - started, requestMs: request ? request.duration : null, longTasks });
        });
      }
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

await withBenchPage(
  "data-board",
  async (page, context) => {
    await page.getByTestId("home-shell").waitFor({ timeout: 30_000 });
    await page.locator("#sandbox-panel").getByRole("button", { name: "fold the panel" }).click();
    const close = async () => {
      const logged = await page.evaluate(() => window.vexoSandbox.gatewayRequests().length);
      await page.getByTestId("data-board-panel").getByRole("button", { name: "关闭" }).click();
      await page.waitForFunction(() => !window.vexoSandbox.router.containsRoute("/data-board-modal"));
      await homeReloadedSince(page, logged);
    };
    const runs = await throttledOpenings(page, context, { runs: RUNS, open: openAndTime, close });
    printFigures(`| data board, tap to its skeleton (4x CPU throttling, loaded, tester panel folded, median of ${RUNS}) | frame ${median(runs.map((run) => run.skeletonFrame ?? Infinity))} after the tap | the first frame |`);
    const figures = runs.map((run) => run.figuresMs);
    printFigures(`| data board, tap to its first frame with figures (4x CPU throttling, loaded, tester panel folded, median of ${RUNS}) | ${median(figures).toFixed(0)} ms (${Math.min(...figures).toFixed(0)}–${Math.max(...figures).toFixed(0)} ms) | under ${BUDGET_MS} ms |`);
  },
  { loggedIn: true, build: "sandbox" },
);
