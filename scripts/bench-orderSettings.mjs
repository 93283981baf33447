// The order settings sheet's first frame after the load's answer (the configuration slowed, the
// driver's preference already in), with the CPU slowed four times (budget one frame, 16 ms). The
// sheet's first frame is the first one that draws it on its way in: the page marks the animation
// frame in which the sheet's content is in the document and its entrance runs (a sheet held below
// the screen for a frame does not count), and a performance trace gives the end of that frame (its
// commit to the compositor) against the mark of the load's answer. Beside it the time until the
// content is in the document, and the transport from the sandbox gateway's answer to the page's.
// The tester panel is folded while the runs go, as in the other benches of app frames: the host's
// web view has no panel, and the gateway's answer adds a row to its request log, which repainted
// the panel in the app's frame.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { markTime, traced, withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const BUDGET_MS = 16;
const ANSWERED_MARK = "order-settings-config-answered";
const LOADED_MARK = "order-settings-loaded";
const MOUNTED_MARK = "order-settings-bench-mounted";
const FRAME_MARK = "order-settings-bench-sheet-frame";
const SHEET = "order-setting-dialog";

/* global document, MutationObserver, requestAnimationFrame, window -- the function runs in the page */
function openAndMark([mountedMark, frameMark]) {
  return new Promise((resolve) => {
    const entering = () => {
      const route = document.querySelector('[data-testid="modal-sheet-route"]');
      const sheet = route?.querySelector('[data-testid="modal-sheet"]');
      if (!sheet || !document.querySelector('[data-testid="order-settings-content"]')) return false;
      // Held below the screen without an animation, the frame shows nothing of it.
      return sheet.getAnimations().length > 0 || sheet.getBoundingClientRect().top < route.getBoundingClientRect().bottom - 1;
    };
    const everyFrame = () => {
      if (!entering()) {
        requestAnimationFrame(everyFrame);
        return;
      }
      performance.mark(frameMark);
      // Past the frame's commit before the trace ends.
      setTimeout(resolve, 100);
    };
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="order-settings-content"]')) return;
      observer.disconnect();
      performance.mark(mountedMark);
      requestAnimationFrame(everyFrame);
    });
    observer.observe(document, { childList: true, subtree: true });
    void window.vexoSandbox.router.push("/order-setting", { arguments: { isTransparent: true, isNew: true, backOffLast: false } });
  });
}

/** The run's times in ms from the trace: the load's answer to the end of the sheet's first frame, to the content in the document, and the transport. */
function timesOf(events) {
  const at = (name) => markTime(events, name);
  const frameMark = at(FRAME_MARK);
  // The page's own main thread is the one that marked the frame (a trace holds other renderers too).
  const marker = events.find((event) => event.name === FRAME_MARK && event.cat?.includes("blink.user_timing"));
  const commit = events.find((event) => event.name === "Commit" && event.ph === "X" && event.ts > frameMark && event.pid === marker?.pid && event.tid === marker?.tid);
  const frameEnd = commit ? commit.ts + commit.dur : Number.NaN;
  return { loaded: (frameEnd - at(LOADED_MARK)) / 1000, mounted: (at(MOUNTED_MARK) - at(LOADED_MARK)) / 1000, transport: (at(LOADED_MARK) - at(ANSWERED_MARK)) / 1000 };
}

async function closeSheet(page) {
  await page.evaluate((name) => window.vexoSandbox.router.dismiss(`/${name}`), SHEET);
  await page.getByTestId("order-settings-page").waitFor({ state: "detached" });
}

await withBenchPage("orderSettings", async (page, context) => {
  await page.evaluate(() => void window.vexoSandbox.router.push("/home", { arguments: { fromLogin: false } }));
  await page.getByTestId("home-shell").waitFor({ timeout: 20_000 });
  // The first opening loads the page's chunks; the runs measure the loaded path behind a slow answer.
  await page.evaluate(openAndMark, [MOUNTED_MARK, FRAME_MARK]);
  await closeSheet(page);
  await page.getByLabel("slow settings load").check();
  await page.locator("#sandbox-panel").getByRole("button", { name: "fold the panel" }).click();
  const cdp = await context.newCDPSession(page);
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const { events } = await traced(page, context, () => page.evaluate(openAndMark, [MOUNTED_MARK, FRAME_MARK]));
    times.push(timesOf(events));
    // BENCH_TRACE_DIR=<folder> keeps each run's trace (for the DevTools performance panel).
    if (process.env.BENCH_TRACE_DIR) writeFileSync(join(process.env.BENCH_TRACE_DIR, `orderSettings-${run + 1}.json`), JSON.stringify({ traceEvents: events }));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await closeSheet(page);
  }
  // The median, then the runs' range.
  const figure = (name) => {
    const values = times.map((time) => time[name]).sort((a, b) => a - b);
    return `${values[Math.floor(values.length / 2)].toFixed(1)} ms (${values[0].toFixed(0)}–${values[values.length - 1].toFixed(0)} ms)`;
  };
  printFigures(`| order settings, the load's answer to the end of the sheet's first frame (4x CPU throttling, median of ${RUNS}, tester panel folded) | ${figure("loaded")} | within ${BUDGET_MS} ms |`);
  printFigures(`| order settings, the load's answer to the sheet's content in the document (same runs) | ${figure("mounted")} | |`);
  printFigures(`| order settings, the sandbox gateway's answer to the load's (transport and parsing, same runs) | ${figure("transport")} | |`);
}, { build: "sandbox" });
