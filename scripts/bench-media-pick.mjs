// The media upload's picture work, in Chromium: a 12-megapixel camera JPEG shrunk below 512000
// bytes and watermarked in its pixels (budget 1.5 s together), with the longest stall of the
// page's main thread while it runs (a 16 ms ticker: the page must stay responsive).
import { withBenchPage } from "./benchPage.mjs";

const BUDGET_MS = 1500;
const LIMIT = 512000;
const RUNS = 5;

/* global createImageBitmap -- the function runs in the page */
async function shrinkAndMarkRuns({ runs, limit }) {
  const { downscaleImage } = await import("/src/core/image/compressImageBytes.ts");
  const { drawWatermark } = await import("/src/media/pick/drawWatermark.ts");
  const { cameraPhotoJpeg } = await import("/scripts/benchCameraPhoto.mjs");
  const jpeg = await cameraPhotoJpeg();
  const text = { text: "拍照上传\n2026年1月5日 08:03:09\n北京市朝阳区望京街道阜通东大\n街六号院三号楼", color: 0xffffffff, fontSize: 30, fontWeight: 400 };
  const times = [];
  const stalls = [];
  let output = jpeg;
  for (let run = 0; run < runs; run++) {
    let last = performance.now();
    let stall = 0;
    const ticker = setInterval(() => {
      const now = performance.now();
      stall = Math.max(stall, now - last);
      last = now;
    }, 16);
    const start = performance.now();
    const shrunk = await downscaleImage(jpeg, limit);
    output = await drawWatermark(shrunk, text, 30, true);
    times.push(performance.now() - start);
    clearInterval(ticker);
    stalls.push(Math.max(stall, performance.now() - last));
  }
  const decoded = await createImageBitmap(new Blob([output]));
  return { times, stalls, inBytes: jpeg.length, outBytes: output.length, decoded: `${decoded.width} × ${decoded.height}` };
}

await withBenchPage("media-pick", async (page) => {
  const result = await page.evaluate(shrinkAndMarkRuns, { runs: RUNS, limit: LIMIT });
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const time = median(result.times);
  console.log(`media upload: shrink and watermark (budget ${BUDGET_MS} ms)`);
  console.log(`  12-megapixel JPEG of ${(result.inBytes / 1024).toFixed(0)} KB to a marked PNG of ${(result.outBytes / 1024).toFixed(0)} KB, decoded ${result.decoded}`);
  console.log(`  median ${time.toFixed(0)} ms, longest ${Math.max(...result.times).toFixed(0)} ms of ${RUNS}; ${time <= BUDGET_MS ? "within" : "OVER"} budget`);
  console.log(`  longest main-thread stall meanwhile: median ${median(result.stalls).toFixed(0)} ms, worst ${Math.max(...result.stalls).toFixed(0)} ms`);
});
