// The hot-area list sheet with fifty areas, from the tap that opens it to the end of its first
// painted frame, on the logged-in home of a sandbox build (production code, as the host's web view
// loads it) with the tester panel folded, the CPU slowed four times and the sheet's code already
// loaded. Its budget is a response's: a tap answered within 100 ms, the time within which a
// person takes the answer as caused by the tap. The sheet opens as in the app, from its host page
// pushed with the recommendation: the bench marks the tap as it pushes the page, the app marks the
// moment the page asks the sheet to open (after the page's own first frame), the page marks the
// moment the sheet's rows are in the document, and a performance trace gives the end of the first
// frame after it (its commit to the compositor). Beside it the time from the app's asking to that
// frame and until the rows are in the document (the script's share).
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { markTime, traced, withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 15;
const BUDGET_MS = 100;
const TAP_MARK = "hot-area-bench-tap";
const OPEN_MARK = "recommend-sheet-open:/hot-recommend-dialog";
const ROWS_MARK = "hot-area-bench-rows-in";

async function manyAreasData() {
  const source = fileURLToPath(new URL("../sandbox/guidance/recommend/hotAreaFixtures.ts", import.meta.url));
  const { module } = await runnerImport(source, { configFile: false, logLevel: "error" });
  const data = module.hotAreaRecommendData("many areas");
  if (data?.recommendPoints?.length !== 50) throw new Error("the fixture holds no fifty areas");
  return data;
}

/* global document, window, MutationObserver -- the function runs in the page */
function openAndMark([data, tapMark, rowsMark]) {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector("[data-testid='hot-area-row']")) return;
      observer.disconnect();
      performance.mark(rowsMark);
      // Past the frame's commit before the trace ends.
      setTimeout(resolve, 100);
    });
    observer.observe(document, { childList: true, subtree: true });
    performance.mark(tapMark);
    void window.vexoSandbox.router.push("/hot-recommend", { arguments: { data, extra: 1, isTransparent: true } });
  });
}

/** The run's times in ms from the trace: the tap and the app's opening to the end of the sheet's first frame, and the opening to its rows in the document. */
function timesOf(events) {
  const tapped = markTime(events, TAP_MARK);
  const opened = markTime(events, OPEN_MARK);
  const rows = events.find((event) => event.name === ROWS_MARK && event.cat?.includes("blink.user_timing"));
  // The page's own main thread is the one that marked the rows (a trace holds other renderers too).
  const commit = events.find((event) => event.name === "Commit" && event.ph === "X" && event.ts > rows?.ts && event.pid === rows?.pid && event.tid === rows?.tid);
  const frameEnd = commit ? commit.ts + commit.dur : Number.NaN;
  return { tap: (frameEnd - tapped) / 1000, frame: (frameEnd - opened) / 1000, rows: ((rows?.ts ?? Number.NaN) - opened) / 1000 };
}

async function closeSheet(page) {
  await page.evaluate(() => window.vexoSandbox.router.dismiss("/hot-recommend-dialog"));
  await page.getByTestId("recommend-host-page").waitFor({ state: "detached" });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const data = await manyAreasData();
await withBenchPage(
  "hot-area-sheet",
  async (page, context) => {
    await page.getByTestId("home-shell").waitFor({ timeout: 60_000 });
    // The home's entry popups (the medal, then the notice) would close over the runs.
    for (const popup of [page.getByTestId("medal-popup"), page.getByTestId("popover-dialog").filter({ hasText: "系统消息" })]) {
      await popup.getByRole("button", { name: "关闭" }).click({ timeout: 20_000 }).catch(() => undefined);
      await popup.waitFor({ state: "detached", timeout: 5_000 }).catch(() => undefined);
    }
    // The first opening loads the sheet's chunks, the map view and the pictures; the runs measure the loaded path.
    await page.evaluate(openAndMark, [data, TAP_MARK, ROWS_MARK]);
    await closeSheet(page);
    // The host's web view has no tester panel: folded, it neither lays out nor paints with each route.
    await page.locator("#sandbox-panel").getByRole("button", { name: "fold the panel" }).click();
    const cdp = await context.newCDPSession(page);
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      await page.waitForTimeout(500);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const { events } = await traced(page, context, () => page.evaluate(openAndMark, [data, TAP_MARK, ROWS_MARK]));
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      runs.push(timesOf(events));
      await closeSheet(page);
    }
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(runs));
    const taps = runs.map((run) => run.tap);
    printFigures(
      `| hot-area sheet with 50 areas over the home, the tap to the end of its first frame (sandbox build, tester panel folded, 4x CPU throttling, median of ${RUNS}, ${Math.min(...taps).toFixed(1)}–${Math.max(...taps).toFixed(1)} ms; from the app's asking the sheet to open ${median(runs.map((run) => run.frame)).toFixed(1)} ms, its rows in the document ${median(runs.map((run) => run.rows)).toFixed(1)} ms after that asking) | ${median(taps).toFixed(1)} ms | within ${BUDGET_MS} ms |`,
    );
  },
  { loggedIn: true, build: "sandbox" },
);
