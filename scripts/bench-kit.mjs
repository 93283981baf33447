// The kit's heavy views in Chromium against one frame (16 ms): a repaint of the crop view over a
// 12-megapixel photo while it is dragged, and a tap on a 180-point line chart up to the repaint
// that shows the tooltip (hit test, tooltip placement, line painter).
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const BUDGET_MS = 16;
/**
 * Handed to the page functions as an argument, because `page.evaluate` sends only a function's
 * source and module constants don't exist in the page.
 */
const RUNS = 120;

/* global document -- the functions run in the page */
async function cropRepaints(runs) {
  // The imports stand inside the function because it runs in the page, where this module's own
  // imports are out of reach; the paths resolve against the page's origin.
  const { ImageCropCanvas } = await import("/src/ui/crop/imageCropCanvas.ts");
  const { decodeCropImage } = await import("/src/ui/crop/decodeCropImage.ts");
  const { AVATAR_CROP_CONFIG } = await import("/src/ui/crop/ImageCropView.tsx");
  const { gradientPhoto } = await import("/scripts/benchGradientPhoto.mjs");
  const photo = gradientPhoto(4000, 3000, "#FF8533", "#3B425D");
  // The photo is encoded before the clock starts, so the decode time covers only the way from JPEG
  // bytes to the bitmap.
  const jpeg = await new Promise((resolve) => photo.toBlob(resolve, "image/jpeg", 0.9));
  const decodeStart = performance.now();
  const bitmap = await decodeCropImage(jpeg);
  const decodeMs = performance.now() - decodeStart;
  const view = document.createElement("canvas");
  // The backing store is 1200 × 900 pixels for a view of 400 × 300 units. The transform below
  // scales by the same 3, so the crop view paints in view units; change the factor in all three
  // places together.
  view.width = 400 * 3;
  view.height = 300 * 3;
  const target = view.getContext("2d");
  target.setTransform(3, 0, 0, 3, 0, 0);
  const crop = new ImageCropCanvas();
  crop.update(AVATAR_CROP_CONFIG);
  crop.setImage(bitmap);
  // An untimed first paint keeps first-use costs of the bitmap and the canvas out of the measured
  // runs.
  crop.paint(target, 400, 300);
  const times = [];
  for (let run = 0; run < runs; run++) {
    crop.pointerDown({ device: 1, x: 200, y: 150 });
    // The drag ends at x 197 on even runs and 203 on odd ones, so successive drags go opposite
    // ways. The pointer events come before the clock starts: only the paint is timed.
    crop.pointerMove({ device: 1, x: 200 + (run % 2 ? 3 : -3), y: 150 });
    crop.pointerUp({ device: 1, x: 0, y: 0 });
    const start = performance.now();
    crop.paint(target, 400, 300);
    // Reading a pixel waits for the drawing to be done.
    target.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
  }
  // The result must survive serialisation on its way back from the page, so the bitmap's size
  // travels as text and not the bitmap itself.
  return { times, decodeMs, decoded: `${bitmap.width} × ${bitmap.height}` };
}

async function chartTaps(runs) {
  const { mapChartSeries } = await import("/src/ui/chart/chartMapping.ts");
  const { hitTestChart, placeChartTooltip } = await import("/src/ui/chart/chartHitTest.ts");
  const { LineChartPainter } = await import("/src/ui/chart/LineChartPainter.ts");
  const { Canvas2dPaintCanvas } = await import("/src/ui/paint/canvas2d.ts");
  const size = { width: 900, height: 188 };
  // A fixed zigzag (0, 37, 74, 11, 48 and so on) keeps the line's shape the same from one bench
  // run to the next.
  const points = Array.from({ length: 180 }, (_, index) => ({ x: index + 1, y: (index * 37) % 100 }));
  const series = [{ color: 0xffff8533, points }];
  // The label values run from 1 to 176 in steps of seven, so they stay within the 180 points.
  const labels = Array.from({ length: 26 }, (_, index) => ({ text: `12-${index + 1}`, style: { color: 0xffa1a6b3, fontSize: 10, fontWeight: 400 }, value: index * 7 + 1 }));
  const canvas = document.createElement("canvas");
  canvas.width = size.width * 3;
  // The canvas is 38 units taller than the size handed to the painter, and the clear in the loop
  // uses the same extra height, so nothing drawn there is left over from the run before.
  canvas.height = (size.height + 38) * 3;
  const context = canvas.getContext("2d");
  const times = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    // The series is mapped anew inside the timed span, so a tap's figure includes the mapping as
    // well as the hit test, the placement and the paint.
    const mapped = mapChartSeries(series, size, 180, 100, true);
    // Steps of 13 spread the taps over the chart: run 1 takes point 13 and run 14 takes point 2
    // (182 − 180). As 13 and 180 share no factor, the 120 runs tap 120 different points.
    const target = mapped[0][(run * 13) % 180];
    // The tap lands two units off the point in both directions, so the hit test has to match a
    // near miss and not an exact position.
    const hit = hitTestChart(mapped, { x: target.x + 2, y: target.y - 2 });
    // The placement's result is dropped; the call is here for its cost alone.
    placeChartTooltip(target, { width: 72, height: 34 }, size);
    context.setTransform(3, 0, 0, 3, 0, 0);
    context.clearRect(0, 0, size.width, size.height + 38);
    new LineChartPainter(series, hit, 180, 100, labels).paint(new Canvas2dPaintCanvas(context), size);
    context.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
  }
  return { times };
}

function summary(name, times) {
  const sorted = [...times].sort((a, b) => a - b);
  // The index is capped at the last element. With 120 times, share 0.5 reads index 60 (the upper
  // of the two middle values) and 0.95 reads index 114.
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
  const over = sorted.filter((time) => time > BUDGET_MS).length;
  printFigures(`  ${name}: median ${at(0.5).toFixed(2)} ms, 95th percentile ${at(0.95).toFixed(2)} ms, longest ${sorted.at(-1).toFixed(2)} ms; over ${BUDGET_MS} ms: ${over} of ${sorted.length}`);
}

await withBenchPage("kit", async (page) => {
  await page.goto(new URL("sandbox/gallery/index.html#text", page.url()).toString());
  const crop = await page.evaluate(cropRepaints, RUNS);
  printFigures(`kit views (one frame: ${BUDGET_MS} ms)`);
  printFigures(`  12-megapixel photo decoded upright to ${crop.decoded} in ${crop.decodeMs.toFixed(0)} ms`);
  summary("crop repaint while dragged", crop.times);
  const chart = await page.evaluate(chartTaps, RUNS);
  summary("chart tap to tooltip, 180 points", chart.times);
});
