// The mine page from the push that opens it: the time until its first frame (the skeleton, or the
// header when the figures are there already), and until the header with its rows, with the CPU
// slowed four times and the page's code already loaded by an earlier opening (budget of the first
// frame: 300 ms, never waiting for the page's four loads).
import { withBenchPage } from "./benchPage.mjs";
import { median, throttledOpenings } from "./throttledOpenings.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const BUDGET_MS = 300;

/* global document, requestAnimationFrame, window -- the function runs in the page */
function openAndTime() {
  return new Promise((resolve) => {
    const started = performance.now();
    let firstFrameMs = null;
    void window.vexoSandbox.router.push("/mine");
    const frame = () => {
      const page = document.querySelector('section.vexo-page[data-route="/mine"]');
      if (firstFrameMs === null && page?.querySelector('[data-testid="mine-skeleton"], [data-testid="mine-header"]')) firstFrameMs = performance.now() - started;
      if (page?.querySelector('[data-testid="mine-second-card"]')) resolve({ firstFrameMs, loadedMs: performance.now() - started });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

await withBenchPage(
  "mine-page",
  async (page, context) => {
    await page.getByTestId("home-shell").waitFor({ timeout: 30_000 });
    const close = async () => {
      await page.evaluate(() => window.vexoSandbox.router.pop());
      await page.waitForFunction(() => !window.vexoSandbox.router.containsRoute("/mine"));
    };
    const runs = await throttledOpenings(page, context, { runs: RUNS, open: openAndTime, close });
    printFigures(`| mine page, push to its first frame (4x CPU throttling, loaded, median of ${RUNS}) | ${median(runs.map((run) => run.firstFrameMs ?? Infinity)).toFixed(0)} ms | under ${BUDGET_MS} ms |`);
    printFigures(`| mine page, push to its loaded rows (4x CPU throttling, loaded, median of ${RUNS}) | ${median(runs.map((run) => run.loadedMs)).toFixed(0)} ms | |`);
  },
  { loggedIn: true, build: "sandbox" },
);
