// The order settings sheet's first frame after the configuration's answer, with the driver's
// preference already in and the CPU slowed four times (budget one frame, 16 ms). The sandbox marks
// the answer as its gateway hands it over, so the figure holds the app's whole way from the
// transport to the painted sheet.
import { withBenchPage } from "./benchPage.mjs";

const RUNS = 5;
const BUDGET_MS = 16;
const ANSWERED_MARK = "order-settings-config-answered";
const SHEET = "order-setting-dialog";

/* global document, MutationObserver, requestAnimationFrame, window -- the function runs in the page */
function openAndTime(mark) {
  return new Promise((resolve) => {
    performance.clearMarks(mark);
    const painted = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        const answered = performance.getEntriesByName(mark).at(-1)?.startTime ?? Number.NaN;
        resolve(performance.now() - answered);
      };
      channel.port2.postMessage(null);
    };
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="order-settings-content"]')) return;
      observer.disconnect();
      requestAnimationFrame(painted);
    });
    observer.observe(document, { childList: true, subtree: true });
    void window.vexoSandbox.router.push("/order-setting", { arguments: { isTransparent: true, isNew: true, backOffLast: false } });
  });
}

async function closeSheet(page) {
  await page.evaluate((name) => window.vexoSandbox.router.dismiss(`/${name}`), SHEET);
  await page.getByTestId("order-settings-page").waitFor({ state: "detached" });
}

const step = (text) => process.env.BENCH_TRACE && console.log(text);

await withBenchPage("orderSettings", async (page, context) => {
  await page.evaluate(() => window.vexoSandbox.router.push("/home", { arguments: { fromLogin: false } }));
  await page.getByTestId("home-shell").waitFor({ timeout: 20_000 });
  step("home");
  // The first opening loads the page's chunks; the runs measure the loaded path behind a slow answer.
  await page.evaluate(openAndTime, ANSWERED_MARK);
  step("first opening");
  await closeSheet(page);
  step("closed");
  await page.getByLabel("slow settings load").check();
  const cdp = await context.newCDPSession(page);
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    times.push(await page.evaluate(openAndTime, ANSWERED_MARK));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await closeSheet(page);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`| order settings, configuration answered to the sheet's first frame (4x CPU throttling, median of ${RUNS}) | ${median.toFixed(1)} ms | within ${BUDGET_MS} ms |`);
}, { build: "sandbox" });
