// The face photo's shrinking before the face match, in Chromium: a 12-megapixel JPEG re-encoded
// below 1 MiB (budget 1 s), the re-encoded photo checked to decode at its full size and to be
// smaller, and a photo one byte under the limit sent as it is.
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const BUDGET_MS = 1000;
const LIMIT = 1048576;
const RUNS = 5;

/* global createImageBitmap -- the function runs in the page */
async function compressRuns({ runs, limit }) {
  const { compressImageBytes, compressionQuality } = await import("/src/core/image/compressImageBytes.ts");
  const { cameraPhotoJpeg } = await import("/scripts/benchCameraPhoto.mjs");
  const jpeg = await cameraPhotoJpeg();
  const times = [];
  let output = jpeg;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    output = await compressImageBytes(jpeg, limit);
    times.push(performance.now() - start);
  }
  const decoded = await createImageBitmap(new Blob([output]));
  const small = jpeg.slice(0, limit - 1);
  return {
    times,
    inBytes: jpeg.length,
    outBytes: output.length,
    quality: compressionQuality(jpeg.length, limit),
    decoded: `${decoded.width} × ${decoded.height}`,
    underLimitUnchanged: (await compressImageBytes(small, limit)) === small,
  };
}

await withBenchPage("face-compress", async (page) => {
  const result = await page.evaluate(compressRuns, { runs: RUNS, limit: LIMIT });
  const sorted = [...result.times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  printFigures(`face photo compression (budget ${BUDGET_MS} ms)`);
  printFigures(`  12-megapixel JPEG of ${(result.inBytes / 1024).toFixed(0)} KB at quality ${result.quality} to ${(result.outBytes / 1024).toFixed(0)} KB (${result.outBytes < result.inBytes ? "smaller" : "NOT SMALLER"}), decoded ${result.decoded}`);
  printFigures(`  median ${median.toFixed(0)} ms, longest ${sorted.at(-1).toFixed(0)} ms of ${RUNS}; ${median <= BUDGET_MS ? "within" : "OVER"} budget`);
  printFigures(`  one byte under 1 MiB sent unchanged: ${result.underLimitUnchanged}`);
});
