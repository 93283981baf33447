// Going online from the tap on the work button to the first frame of the online half, with the
// sandbox answering at once and the CPU slowed four times (budget 300 ms).
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const BUDGET_MS = 300;

/* global document, requestAnimationFrame, window -- the function runs in the page */
function tapAndTime() {
  return new Promise((resolve) => {
    const button = document.querySelector('[data-testid="work-button"]');
    const started = performance.now();
    button.click();
    const frame = () => {
      if (document.querySelector('[data-testid="home-panel"][data-page="1"]')) requestAnimationFrame(() => resolve(performance.now() - started));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

await withBenchPage("goOnline", async (page, context) => {
  for (const name of ["location", "microphone", "locationAlways"]) await page.getByTestId(`permission-state-${name}`).selectOption("1");
  await page.evaluate(() => window.vexoSandbox.router.push("/home", { arguments: { fromLogin: false } }));
  await page.locator('[data-testid="work-button"]').first().waitFor({ timeout: 20_000 });
  const offline = page.getByRole("button", { name: "changeLocalWorkStatus 1" });
  // The first road loads its chunks; the runs measure the loaded path.
  await page.evaluate(tapAndTime);
  const cdp = await context.newCDPSession(page);
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    await offline.click();
    await page.locator('[data-testid="home-panel"][data-page="0"]').waitFor();
    // The work button takes one tap a second, and the offline half refreshes its data when it shows again.
    await page.waitForTimeout(3000);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    times.push(await page.evaluate(tapAndTime));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  printFigures(`| going online, work button to the online half (4x CPU throttling, immediate answers, median of ${RUNS}) | ${median.toFixed(0)} ms | under ${BUDGET_MS} ms |`);
});
