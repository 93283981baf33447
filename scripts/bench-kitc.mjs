// Kit C in Chromium: the date sheet's year wheel turned one small step per frame at 4× CPU
// throttling (frame intervals against 16.7 ms; the budget is 95 % of frames within it), and the
// banner carousel covered by another page for a minute (it must run no step meanwhile).
import { withBenchPage } from "./benchPage.mjs";
import { measureWheelFrames } from "./benchWheel.mjs";
import { printFigures } from "./benchOutput.mjs";

const COVERED_MS = Number(process.env.KITC_COVERED_MS ?? 60_000);

await withBenchPage("kitc", async (page, context) => {
  await page.goto(new URL("sandbox/gallery/index.html#kit-c", page.url()).toString());
  await page.getByTestId("gallery-kit-c-page").waitFor();
  await page.getByRole("button", { name: "日期选择（2024-01-31）" }).click();
  await page.getByTestId("wheel-y").waitFor();
  await page.waitForTimeout(500);
  await measureWheelFrames(page, context, "wheel-y", "wheel");

  await page.getByTestId("date-picker-sheet").getByRole("img", { name: "关闭" }).click();
  await page.waitForTimeout(500);
  const steps = () => page.getByTestId("gallery-log").evaluate((log) => (log.textContent?.match(/banner \d+ manual=false/g) ?? []).length);
  await page.getByRole("button", { name: "打开上层页面（轮播暂停）" }).click();
  await page.waitForTimeout(1000);
  const before = await steps();
  await page.waitForTimeout(COVERED_MS);
  const after = await steps();
  printFigures(`banner carousel covered for ${COVERED_MS / 1000} s: ${after - before} automatic steps (expected 0)`);
});
