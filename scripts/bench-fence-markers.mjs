// A fence's queue bubble and the queue-rank callout drawn to PNG bytes, as the listening map makes its
// marker pictures, with the CPU slowed four times and the drawing code already loaded (budget 16 ms).
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 21;
const BUDGET_MS = 16;

/* global window -- the function runs in the page, whose dev server serves the app's modules by path */
async function renderTimes(runs) {
  const [{ renderViewToPngBytes }, { fenceQueueBubble }, { infoTipMarkerView }] = await Promise.all([
    import("/src/map/view/renderViewToPngBytes.ts"),
    import("/src/home/workOn/mapViews/fenceQueueBubble.ts"),
    import("/src/home/workOn/mapViews/infoTipMarkerView.ts"),
  ]);
  const ratio = window.devicePixelRatio || 3;
  const time = async (view) => {
    const started = performance.now();
    const bytes = await renderViewToPngBytes(view, ratio);
    const ms = performance.now() - started;
    if (bytes.length < 8 || bytes[0] !== 0x89 || bytes[1] !== 0x50) throw new Error("no PNG drawn");
    return ms;
  };
  const bubble = [];
  const callout = [];
  for (let run = 0; run < runs; run++) {
    bubble.push(await time(fenceQueueBubble(`您已进入中关村等候区普通通道\n（等单人数>${run + 1}）`)));
    callout.push(await time(infoTipMarkerView(true, `"中关村等候区"普通队列第${run + 1}位`)));
  }
  return { bubble, callout };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await withBenchPage("fence-markers", async (page, context) => {
  // The first drawing loads the modules and warms the canvas; the runs measure the loaded path.
  await page.evaluate(renderTimes, 1);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const { bubble, callout } = await page.evaluate(renderTimes, RUNS);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  printFigures(`| fence queue bubble to PNG bytes (4x CPU throttling, median of ${RUNS}) | ${median(bubble).toFixed(1)} ms | under ${BUDGET_MS} ms |`);
  printFigures(`| queue-rank callout to PNG bytes (4x CPU throttling, median of ${RUNS}) | ${median(callout).toFixed(1)} ms | under ${BUDGET_MS} ms |`);
});
