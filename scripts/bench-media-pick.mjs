// The media upload's picture work, in Chromium: a 12-megapixel camera JPEG shrunk below 512000
// bytes and watermarked in its pixels (budget 1.5 s together), with the longest stall of the
// page's main thread while it runs (a 16 ms ticker: the page must stay responsive).
import { withBenchPage } from "./benchPage.mjs";
import { printTimedRuns } from "./benchTimedRuns.mjs";
import { printFigures } from "./benchOutput.mjs";

const BUDGET_MS = 1500;
const LIMIT = 512000;
const RUNS = 5;

/* global createImageBitmap -- the function runs in the page */
async function shrinkAndMarkRuns({ runs, limit }) {
  const { downscaleImage } = await import("/src/core/image/compressImageBytes.ts");
  const { drawWatermark } = await import("/src/media/pick/drawWatermark.ts");
  const { cameraPhotoJpeg } = await import("/scripts/benchCameraPhoto.mjs");
  const { timedRuns } = await import("/scripts/benchTimedRuns.mjs");
  const jpeg = await cameraPhotoJpeg();
  const text = { text: "拍照上传\n2026年1月5日 08:03:09\n北京市朝阳区望京街道阜通东大\n街六号院三号楼", color: 0xffffffff, fontSize: 30, fontWeight: 400 };
  let output = jpeg;
  const { times, stalls } = await timedRuns(runs, async () => {
    const shrunk = await downscaleImage(jpeg, limit);
    output = await drawWatermark(shrunk, text, 30, true);
  });
  const decoded = await createImageBitmap(new Blob([output]));
  return { times, stalls, inBytes: jpeg.length, outBytes: output.length, decoded: `${decoded.width} × ${decoded.height}` };
}

await withBenchPage("media-pick", async (page) => {
  const result = await page.evaluate(shrinkAndMarkRuns, { runs: RUNS, limit: LIMIT });
  printFigures(`media upload: shrink and watermark (budget ${BUDGET_MS} ms)`);
  printFigures(`  12-megapixel JPEG of ${(result.inBytes / 1024).toFixed(0)} KB to a marked PNG of ${(result.outBytes / 1024).toFixed(0)} KB, decoded ${result.decoded}`);
  printTimedRuns(result, BUDGET_MS);
});
