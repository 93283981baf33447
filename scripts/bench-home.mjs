// The home shell from its push to the first frame that shows its panel, with the CPU slowed four
// times and the page's code already loaded by an earlier opening (budget 300 ms).
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const BUDGET_MS = 300;

/* global document, requestAnimationFrame, window -- the function runs in the page */
function openAndTime() {
  return new Promise((resolve) => {
    const before = document.querySelectorAll('[data-testid="home-panel"]').length;
    const started = performance.now();
    void window.vexoSandbox.router.push("/home", { arguments: { fromLogin: false } });
    const frame = () => {
      if (document.querySelectorAll('[data-testid="home-panel"]').length > before) requestAnimationFrame(() => resolve(performance.now() - started));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

await withBenchPage("home", async (page, context) => {
  await page.getByTestId("launch-screen").waitFor({ state: "detached", timeout: 15_000 }).catch(() => undefined);
  // The first opening loads the shell's chunks; the runs measure the loaded path.
  await page.evaluate(openAndTime);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    await page.waitForTimeout(500);
    times.push(await page.evaluate(openAndTime));
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  printFigures(`| home shell, push to the panel's first frame (4x CPU throttling, loaded, median of ${RUNS}) | ${median.toFixed(0)} ms | under ${BUDGET_MS} ms |`);
});
