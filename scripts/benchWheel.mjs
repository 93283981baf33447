// A date wheel turned one small step per frame at 4× CPU throttling, for the benches of the
// sheets that carry one: frame intervals against 16.7 ms (the budget is 95 % of frames within it).
import { printFigures } from "./benchOutput.mjs";

const FRAME_MS = 16.7;

/* global document, requestAnimationFrame -- the function runs in the page */
function turnWheelInPage(testId) {
  return new Promise((resolve) => {
    const wheel = document.querySelector(`[data-testid="${testId}"]`);
    wheel.style.scrollSnapType = "none";
    const intervals = [];
    let last = performance.now();
    let direction = 1;
    let frames = 0;
    const frame = (now) => {
      intervals.push(now - last);
      last = now;
      if (++frames > 240) {
        resolve(intervals);
        return;
      }
      const bottom = wheel.scrollHeight - wheel.clientHeight;
      if (wheel.scrollTop >= bottom) direction = -1;
      if (wheel.scrollTop <= 0) direction = 1;
      wheel.scrollTop += 6 * direction;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Turns the wheel of that test id for 240 frames under 4× CPU throttling and prints how the frames kept time. */
export async function measureWheelFrames(page, context, testId, label) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const intervals = (await page.evaluate(turnWheelInPage, testId)).slice(1).sort((a, b) => a - b);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const within = intervals.filter((interval) => interval <= FRAME_MS + 0.8).length;
  const at = (share) => intervals[Math.min(intervals.length - 1, Math.floor(intervals.length * share))];
  printFigures(`${label} at 4× CPU throttling: ${intervals.length} frames, median ${at(0.5).toFixed(1)} ms, 95th percentile ${at(0.95).toFixed(1)} ms`);
  printFigures(`  frames within 16.7 ms: ${((within / intervals.length) * 100).toFixed(1)} % (budget 95 %)`);
}
