// The order settings sheet's first frame after the load's answer (the configuration slowed, the
// driver's preference already in), with the CPU slowed four times (budget one frame, 16 ms): the
// page marks the answer as it reaches it; beside it the time until the sheet's content is in the
// document, and the transport from the sandbox gateway's answer to the page's.
import { withBenchPage } from "./benchPage.mjs";

const RUNS = 5;
const BUDGET_MS = 16;
const ANSWERED_MARK = "order-settings-config-answered";
const LOADED_MARK = "order-settings-loaded";
const SHEET = "order-setting-dialog";

/* global document, MutationObserver, requestAnimationFrame, window -- the function runs in the page */
function openAndTime([answeredMark, loadedMark]) {
  return new Promise((resolve) => {
    performance.clearMarks(answeredMark);
    performance.clearMarks(loadedMark);
    let mounted = Number.NaN;
    const painted = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        const at = (mark) => performance.getEntriesByName(mark).at(-1)?.startTime ?? Number.NaN;
        const now = performance.now();
        resolve({ loaded: now - at(loadedMark), mounted: mounted - at(loadedMark), transport: at(loadedMark) - at(answeredMark) });
      };
      channel.port2.postMessage(null);
    };
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="order-settings-content"]')) return;
      observer.disconnect();
      mounted = performance.now();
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

await withBenchPage("orderSettings", async (page, context) => {
  await page.evaluate(() => void window.vexoSandbox.router.push("/home", { arguments: { fromLogin: false } }));
  await page.getByTestId("home-shell").waitFor({ timeout: 20_000 });
  // The first opening loads the page's chunks; the runs measure the loaded path behind a slow answer.
  await page.evaluate(openAndTime, [ANSWERED_MARK, LOADED_MARK]);
  await closeSheet(page);
  await page.getByLabel("slow settings load").check();
  const cdp = await context.newCDPSession(page);
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    times.push(await page.evaluate(openAndTime, [ANSWERED_MARK, LOADED_MARK]));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await closeSheet(page);
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const loaded = median(times.map((time) => time.loaded));
  const mounted = median(times.map((time) => time.mounted));
  const transport = median(times.map((time) => time.transport));
  console.log(`| order settings, the load's answer to the sheet's first frame (4x CPU throttling, median of ${RUNS}) | ${loaded.toFixed(1)} ms | within ${BUDGET_MS} ms |`);
  console.log(`| order settings, the load's answer to the sheet's content in the document (same runs) | ${mounted.toFixed(1)} ms | |`);
  console.log(`| order settings, the sandbox gateway's answer to the load's (transport and parsing, same runs) | ${transport.toFixed(1)} ms | |`);
}, { build: "sandbox" });
