// A marketing popup from its enqueue to the first frame that shows its poster, with the CPU slowed
// four times and the poster and body already cached by an earlier showing (budget 200 ms).
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const BUDGET_MS = 200;

/* global document, requestAnimationFrame -- the function runs in the page */
function showAndTime() {
  return new Promise((resolve) => {
    const button = [...document.querySelectorAll("#sandbox-panel button")].find((candidate) => candidate.textContent === "marketing popup");
    const started = performance.now();
    button.click();
    const frame = () => {
      const poster = document.querySelector('[data-testid="marketing-body"] img');
      if (poster?.complete && poster.naturalWidth > 0) resolve(performance.now() - started);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

await withBenchPage("popup", async (page, context) => {
  await page.getByTestId("launch-screen").waitFor({ state: "detached", timeout: 15_000 }).catch(() => undefined);
  const close = async () => {
    await page.getByTestId("marketing-body").getByTestId("popover-close").click();
    await page.getByTestId("marketing-body").waitFor({ state: "detached" });
  };
  // The first showing loads the body's chunk and the poster; the runs measure the cached path.
  await page.evaluate(showAndTime);
  await close();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    // A popup shown right after another waits out the queue's gap; give it a moment first.
    await page.waitForTimeout(1200);
    times.push(await page.evaluate(showAndTime));
    await close();
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  printFigures(`| marketing popup, enqueue to poster on screen (4x CPU throttling, cached, median of ${RUNS}) | ${median.toFixed(0)} ms | under ${BUDGET_MS} ms |`);
});
