// One value-method round trip of the JS bridge in Chromium: the playground page's call through
// the simulated web view, the host channel and the app's dispatch, and its answer back in the
// page. Median and p95 over many calls, against one frame (16 ms).
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

/* global window -- the calls run in the H5 page */
const CALLS = 200;
const BUDGET_MS = 16;

const times = await withBenchPage("webBridge", async (page) => {
  await page.getByRole("button", { name: "open bridge playground" }).click();
  const frameHandle = await page.locator('[data-testid="sandbox-web-view"]').last().elementHandle({ timeout: 30_000 });
  const frame = await frameHandle?.contentFrame();
  if (!frame) throw new Error("The playground's frame did not appear");
  await frame.getByTestId("case-value").waitFor({ timeout: 30_000 });
  // The first call may land before "outer" and "inner" are in; wait for a served answer.
  await frame.evaluate(async () => {
    while (JSON.parse(await window.vexoBridge.call("inner.version", null)).code !== 0) await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return frame.evaluate(async (calls) => {
    const measured = [];
    for (let index = 0; index < calls; index++) {
      const start = performance.now();
      await window.vexoBridge.call("inner.version", null);
      measured.push(performance.now() - start);
    }
    return measured;
  }, CALLS);
});

times.sort((a, b) => a - b);
const at = (share) => times[Math.min(times.length - 1, Math.floor(times.length * share))];
printFigures(`| JS bridge value-method round trip (${CALLS} calls, median / p95) | ${at(0.5).toFixed(2)} ms / ${at(0.95).toFixed(2)} ms | at most ${BUDGET_MS} ms |`);
