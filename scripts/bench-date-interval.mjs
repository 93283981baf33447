// The work-order date-interval sheet in Chromium: its day and month wheels turned one small step
// per frame at 4× CPU throttling, each change redrawing the edited tab and restarting the 100 ms
// settle of the interval (frame intervals against 16.7 ms; the budget is 95 % of frames within it).
/* global window -- the function runs in the page */
import { withBenchPage } from "./benchPage.mjs";
import { measureWheelFrames } from "./benchWheel.mjs";

await withBenchPage(
  "date-interval",
  async (page, context) => {
    await page.getByTestId("home-shell").waitFor({ timeout: 30_000 });
    await page.evaluate(() => void window.vexoSandbox?.router.push("/sandbox-compliance-forms"));
    await page.getByRole("button", { name: "最长 30 天" }).click();
    await page.getByTestId("wheel-d").waitFor();
    await page.waitForTimeout(500);
    await measureWheelFrames(page, context, "wheel-d", "date-interval day wheel");
    await measureWheelFrames(page, context, "wheel-M", "date-interval month wheel");
  },
  { loggedIn: true },
);
