// The gallery's 2,000-row list scrolled from top to bottom, one step per frame: frame intervals
// while it scrolls, against 60 frames per second (16.7 ms a frame).
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const STEP_PX = 120;

/* global document, requestAnimationFrame -- the function runs in the page */
function scrollInPage(step) {
  return new Promise((resolve) => {
    const viewport = document.querySelector('[data-testid="refresh-viewport"]');
    const intervals = [];
    // Taken outside any frame, so the first interval runs from here to the first callback and
    // isn't a real frame interval; the caller drops it.
    let last = performance.now();
    const frame = (now) => {
      intervals.push(now - last);
      last = now;
      // Read again in each frame, so the end stays right if the list's height changes as rows are
      // drawn.
      const bottom = viewport.scrollHeight - viewport.clientHeight;
      if (viewport.scrollTop >= bottom) {
        // Counted once, at the bottom: the rows then in the document, which shows how few of the
        // 2,000 the list keeps.
        const rows = document.querySelectorAll("[data-row-index]").length;
        resolve({ intervals, rows });
        return;
      }
      // The last step is cut to the remaining distance: with a bottom of 1000, 960 goes to 1000
      // and not 1080. The next frame sees the end and resolves.
      viewport.scrollTop = Math.min(bottom, viewport.scrollTop + step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

await withBenchPage("list", async (page) => {
  await page.goto(new URL("sandbox/gallery/index.html#big-list", page.url()).toString());
  await page.getByText("第 1 行", { exact: true }).waitFor();
  const { intervals, rows } = await page.evaluate(scrollInPage, STEP_PX);
  const measured = intervals.slice(1).sort((a, b) => a - b);
  const at = (share) => measured[Math.min(measured.length - 1, Math.floor(measured.length * share))];
  // The limit lies 0.8 ms above a 16.7 ms frame, so small timestamp jitter doesn't count as a slow
  // frame.
  const slow = measured.filter((interval) => interval > 17.5).length;
  printFigures(`windowed list: 2000 rows scrolled in ${measured.length} frames, ${rows} rows drawn at the end`);
  printFigures(`  frame interval median ${at(0.5).toFixed(1)} ms, 95th percentile ${at(0.95).toFixed(1)} ms, longest ${measured.at(-1).toFixed(1)} ms (60 fps: 16.7 ms)`);
  printFigures(`  frames over 17.5 ms: ${slow} of ${measured.length}`);
}, { build: "sandbox", pages: ["sandbox/gallery/index.html"] });
