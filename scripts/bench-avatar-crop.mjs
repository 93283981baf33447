// The avatar's crop and the city picker's letter bar, in Chromium: the 256 × 256 PNG of the round
// frame over a 12-megapixel photo, rendered and encoded (budget 50 ms); then, on the city picker
// over the sandbox's 400 open cities, from the finger on a letter to the first city of that letter
// drawn at the list's top, on a sandbox build at 1x and 4x CPU throttling (budget one frame: the
// frame after the touch shows it, with no frame dropped).
import { withBenchPage } from "./benchPage.mjs";
import { printTimedRuns } from "./benchTimedRuns.mjs";
import { printFigures } from "./benchOutput.mjs";

const CROP_BUDGET_MS = 50;
const FRAME_MS = 16.7;
const RUNS = 7;

/* global document, createImageBitmap, PointerEvent, requestAnimationFrame, window -- the functions run in the page */
async function avatarCropRuns({ runs }) {
  const { ImageCropCanvas } = await import("/src/ui/crop/imageCropCanvas.ts");
  const { ImageCropController } = await import("/src/ui/crop/imageCropController.ts");
  const { AVATAR_CROP_CONFIG } = await import("/src/ui/crop/ImageCropView.tsx");
  const { renderCroppedImage } = await import("/src/mine/crop/renderCroppedImage.ts");
  const { timedRuns } = await import("/scripts/benchTimedRuns.mjs");
  const { gradientPhoto } = await import("/scripts/benchGradientPhoto.mjs");
  const bitmap = await createImageBitmap(gradientPhoto(4000, 3000, "#FF8533", "#2F6BFF"));
  const crop = new ImageCropCanvas();
  crop.update(AVATAR_CROP_CONFIG);
  crop.setImage(bitmap);
  crop.scale = 0.2;
  // The crop view has painted the photo before the driver taps "完成": paint it once here too.
  const view = document.createElement("canvas");
  view.width = 390;
  view.height = 700;
  crop.paint(view.getContext("2d"), 390, 700);
  const controller = new ImageCropController();
  controller.bind(crop);
  let bytes = null;
  const { times, stalls } = await timedRuns(runs + 1, async () => {
    bytes = await renderCroppedImage(controller);
  });
  const decoded = await createImageBitmap(new Blob([bytes]));
  // The page's first crop is reported apart: it is the one a driver waits for.
  return { first: times[0], times: times.slice(1), stalls: stalls.slice(1), outBytes: bytes.length, decoded: `${decoded.width} × ${decoded.height}` };
}

/**
 * From the pointer down on the letter to the next frame: the time the event's own work took, the
 * time until that frame, the time from the frame before the touch to it (one frame's interval when
 * the jump costs no frame), and whether the letter's first row is then at the list's top (or the
 * list at its end, for the last letters). The touch comes in a task after a painted frame, as a
 * finger's does between frames: a touch late in a frame can only show in the frame after the next,
 * whatever the page does.
 */
function letterJump({ letter, cityName }) {
  const picker = document.querySelector('section.vexo-page[data-route="/city-picker"]');
  const target = [...picker.querySelectorAll('[data-testid="index-bar"] > button')].find((element) => element.textContent === letter);
  const viewport = picker.querySelector('[data-testid="indexed-list-viewport"]');
  return new Promise((resolve) => {
    requestAnimationFrame((before) => {
      setTimeout(() => {
        // Where the letter is now: the page may still be sliding in.
        const box = target.getBoundingClientRect();
        const options = { bubbles: true, pointerId: 7, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
        const start = performance.now();
        target.dispatchEvent(new PointerEvent("pointerdown", options));
        const handled = performance.now() - start;
        requestAnimationFrame((next) => {
          const frame = performance.now() - start;
          const row = [...picker.querySelectorAll("button")].find((button) => button.textContent === cityName)?.closest('[role="listitem"]');
          const atEnd = viewport.scrollTop >= viewport.scrollHeight - viewport.clientHeight - 1;
          const landed = row !== undefined && (Math.abs(row.getBoundingClientRect().top - viewport.getBoundingClientRect().top) < 1 || atEnd);
          target.dispatchEvent(new PointerEvent("pointerup", options));
          resolve({ handled, frame, interval: next - before, landed });
        });
      }, 0);
    });
  });
}

await withBenchPage(
  "avatar-crop",
  async (page) => {
    // The app's start-up would share the main thread with the first crops: it ends first.
    await page.evaluate(() => window.vexoSandbox.featuresLoaded());
    const result = await page.evaluate(avatarCropRuns, { runs: RUNS });
    printFigures(`avatar crop: 4000 × 3000 photo to a ${result.decoded} PNG of ${(result.outBytes / 1024).toFixed(1)} KB (budget ${CROP_BUDGET_MS} ms)`);
    printTimedRuns(result, CROP_BUDGET_MS);
    printFigures(`  the page's first crop: ${result.first.toFixed(0)} ms`);
  },
  { loggedIn: true },
);

// The letter jump on a sandbox build, as the host loads the app: the list's rows are React's work,
// and the development build's React is not the one a driver runs.
await withBenchPage(
  "letter-jump",
  async (page, context) => {
    await page.evaluate(() => window.vexoSandbox.featuresLoaded());
    await page.locator("#sandbox-panel").getByRole("button", { name: "fold the panel" }).click();
    await page.evaluate(() => void window.vexoSandbox.router.push("/city-picker"));
    const picker = page.locator('section.vexo-page[data-route="/city-picker"]');
    await picker.getByRole("button", { name: "北京市", exact: true }).waitFor();
    const cdp = await context.newCDPSession(page);
    for (const rate of [1, 4]) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const jumps = [];
      for (const [letter, cityName] of [["S", "苏州市"], ["Z", "郑州市"], ["A", "安庆市"], ["#", "神农架林区"], ["H", "海淀区"]]) {
        jumps.push({ letter, ...(await page.evaluate(letterJump, { letter, cityName })) });
        await page.waitForTimeout(200);
      }
      const worstHandled = Math.max(...jumps.map((jump) => jump.handled));
      const worstFrame = Math.max(...jumps.map((jump) => jump.frame));
      const worstInterval = Math.max(...jumps.map((jump) => jump.interval));
      const landed = jumps.every((jump) => jump.landed);
      // Frame times are vsync times: a dropped frame makes the interval two frames long.
      const inNextFrame = worstInterval < 1.5 * FRAME_MS;
      printFigures(`city picker letter jump at ${rate}x over the sandbox's open cities (budget one frame, ${FRAME_MS} ms):`);
      printFigures(
        `  the touch's own work worst ${worstHandled.toFixed(1)} ms; the next frame came worst ${worstFrame.toFixed(1)} ms after the touch and ${worstInterval.toFixed(1)} ms after the frame before it; ${landed ? "each letter's first row at the top in it" : "NOT every letter's first row at the top in it"}; ${landed && inNextFrame ? "within" : "OVER"} one frame`,
      );
      for (const jump of jumps) printFigures(`  ${jump.letter}: work ${jump.handled.toFixed(1)} ms, next frame at ${jump.frame.toFixed(1)} ms (${jump.interval.toFixed(1)} ms after the frame before), landed ${jump.landed}`);
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  },
  { loggedIn: true, build: "sandbox" },
);
