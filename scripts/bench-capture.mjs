// The certificate camera's framed capture, in Chromium: a 4000 × 2250 camera JPEG decoded once,
// the identity card's frame cut out of its pixels and encoded as PNG (budget 500 ms together),
// with the longest stall of the page's main thread while it runs.
import { withBenchPage } from "./benchPage.mjs";
import { printTimedRuns } from "./benchTimedRuns.mjs";
import { printFigures } from "./benchOutput.mjs";

const BUDGET_MS = 500;
const RUNS = 5;

/* global document, createImageBitmap -- the function runs in the page */
async function framedCaptureRuns({ runs }) {
  // The function runs in the page, so it loads its modules there and takes the run count as an
  // argument; the script's own constants are out of its reach.
  const { FramedCapture } = await import("/src/media/capture/captureFramePhoto.ts");
  const { encodePng } = await import("/src/media/pick/drawWatermark.ts");
  const { cutFramedPicture } = await import("/src/media/capture/framedPicture.ts");
  const { OwnerLife } = await import("/src/core/async/ownerLife.ts");
  const { timedRuns } = await import("/scripts/benchTimedRuns.mjs");
  const photo = document.createElement("canvas");
  photo.width = 4000;
  photo.height = 2250;
  const context = photo.getContext("2d");
  const pixels = context.createImageData(4000, 2250);
  for (let index = 0; index < pixels.data.length; index += 4) {
    const pixel = index / 4;
    // Multiplying by a large odd number and keeping the top 5 of 32 bits gives 0 to 31, so the
    // grain runs from -16 to 15: pixel 0 gets -16, pixel 1 gets 3. Without it the smooth gradients
    // would make a far smaller JPEG.
    const grain = ((pixel * 2654435761) >>> 27) - 16;
    // The mask wraps instead of clamping: at pixel 0, 0 - 16 becomes 240.
    pixels.data[index] = ((pixel % 4000) / 16 + grain) & 255;
    pixels.data[index + 1] = (pixel / 4000 / 9 + grain) & 255;
    pixels.data[index + 2] = (128 + grain) & 255;
    pixels.data[index + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  // Encoded once before the timed runs, so making the JPEG is not counted.
  const jpeg = await new Promise((resolve) => photo.toBlob(resolve, "image/jpeg", 0.92));
  let saved = null;
  // Decoding, cutting and PNG encoding are the real work; the stamp gives null and saving only
  // keeps the bytes in memory, so no disk time enters the figure.
  const capture = new FramedCapture({
    decode: () => createImageBitmap(jpeg, { imageOrientation: "from-image" }),
    render: (image, crop) => encodePng(cutFramedPicture(image, crop)),
    stamp: async () => null,
    save: async (png) => ((saved = png), "bench.png"),
  });
  // The preview has the photo's 16:9 shape, as 1280 / 720 equals 4000 / 2250.
  const camera = { takePicture: async () => "bench.jpg", previewSize: { width: 1280, height: 720 }, lockedOrientation: "landscapeLeft" };
  const { times, stalls } = await timedRuns(runs, () => capture.capture({ camera, kind: 0, needsWatermark: false, viewWidth: 800, viewHeight: 400, life: new OwnerLife() }));
  // Decoding the last run's PNG, outside the timing, shows that it is a readable picture and gives
  // its size.
  const decoded = await createImageBitmap(new Blob([saved]));
  return { times, stalls, inBytes: jpeg.size, outBytes: saved.length, decoded: `${decoded.width} × ${decoded.height}` };
}

await withBenchPage("capture", async (page) => {
  const result = await page.evaluate(framedCaptureRuns, { runs: RUNS });
  printFigures(`certificate camera: framed capture (budget ${BUDGET_MS} ms)`);
  printFigures(`  4000 × 2250 JPEG of ${(result.inBytes / 1024).toFixed(0)} KB to a framed PNG of ${(result.outBytes / 1024).toFixed(0)} KB, decoded ${result.decoded}`);
  printTimedRuns(result, BUDGET_MS);
});
