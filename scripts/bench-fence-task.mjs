// The fence dispatch task map's red-packet label drawn to PNG bytes with its picture, as the dialog makes
// each task's marker, with the CPU slowed four times and the drawing code already loaded (budget 16 ms).
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 21;
const BUDGET_MS = 16;

/* global window -- the function runs in the page, whose dev server serves the app's modules by path */
async function renderTimes(runs) {
  const [{ renderViewToPngBytes }, { redPacketLabelView, RED_PACKET_ASSET }] = await Promise.all([
    import("/src/map/view/renderViewToPngBytes.ts"),
    import("/src/guidance/fence/redPacketLabel.ts"),
  ]);
  const ratio = window.devicePixelRatio || 3;
  const times = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    const bytes = await renderViewToPngBytes(redPacketLabelView(`${run + 10}元`), ratio, RED_PACKET_ASSET);
    times.push(performance.now() - started);
    if (bytes.length < 8 || bytes[0] !== 0x89 || bytes[1] !== 0x50) throw new Error("no PNG drawn");
  }
  return times;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await withBenchPage("fence-task", async (page, context) => {
  // The first drawing loads the modules and the picture and warms the canvas; the runs measure the loaded path.
  await page.evaluate(renderTimes, 1);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const times = await page.evaluate(renderTimes, RUNS);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  printFigures(`| fence task red-packet label to PNG bytes (4x CPU throttling, median of ${RUNS}) | ${median(times).toFixed(1)} ms | under ${BUDGET_MS} ms |`);
});
