// Kit C in Chromium: the date sheet's year wheel turned one small step per frame at 4× CPU
// throttling (frame intervals against 16.7 ms; the budget is 95 % of frames within it), and the
// banner carousel covered by another page for a minute (it must run no step meanwhile).
import { withBenchPage } from "./benchPage.mjs";

const FRAME_MS = 16.7;
const COVERED_MS = Number(process.env.KITC_COVERED_MS ?? 60_000);

/* global document, requestAnimationFrame -- the function runs in the page */
function turnWheelInPage() {
  return new Promise((resolve) => {
    const wheel = document.querySelector('[data-testid="wheel-y"]');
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

await withBenchPage("kitc", async (page, context) => {
  await page.goto(new URL("sandbox/gallery/index.html#kit-c", page.url()).toString());
  await page.getByTestId("gallery-kit-c-page").waitFor();
  await page.getByRole("button", { name: "日期选择（2024-01-31）" }).click();
  await page.getByTestId("wheel-y").waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const intervals = (await page.evaluate(turnWheelInPage)).slice(1).sort((a, b) => a - b);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const within = intervals.filter((interval) => interval <= FRAME_MS + 0.8).length;
  const at = (share) => intervals[Math.min(intervals.length - 1, Math.floor(intervals.length * share))];
  console.log(`wheel at 4× CPU throttling: ${intervals.length} frames, median ${at(0.5).toFixed(1)} ms, 95th percentile ${at(0.95).toFixed(1)} ms`);
  console.log(`  frames within 16.7 ms: ${((within / intervals.length) * 100).toFixed(1)} % (budget 95 %)`);

  await page.getByTestId("date-picker-sheet").getByRole("img", { name: "关闭" }).click();
  await page.waitForTimeout(500);
  const steps = () => page.getByTestId("gallery-log").evaluate((log) => (log.textContent?.match(/banner \d+ manual=false/g) ?? []).length);
  await page.getByRole("button", { name: "打开上层页面（轮播暂停）" }).click();
  await page.waitForTimeout(1000);
  const before = await steps();
  await page.waitForTimeout(COVERED_MS);
  const after = await steps();
  console.log(`banner carousel covered for ${COVERED_MS / 1000} s: ${after - before} automatic steps (expected 0)`);
});
