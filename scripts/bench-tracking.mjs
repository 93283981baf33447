// The cost of the log facade on the UI thread with the tracker worker running: `log` and
// `trackMonitorPoint` per call (budget: under 20 µs each), and whether the UI thread loaded any
// SQLite code for tracking (the tracker worker owns "trackData.sqlite"). Usage: node scripts/bench-tracking.mjs
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const CALLS = 2_000;
const BUDGET_US = 20;

/** Runs in the page: the synchronous cost of each facade call, as a feature pays it. */
async function measureInPage({ calls }) {
  const { tracking } = globalThis.vexoSandbox;
  const deadline = performance.now() + 15_000;
  while (!tracking.trackerRunning()) {
    if (performance.now() > deadline) throw new Error("The tracker worker did not start");
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const microsecondsPerCall = (call) => {
    const start = performance.now();
    for (let index = 0; index < calls; index++) call(index);
    return ((performance.now() - start) * 1000) / calls;
  };
  microsecondsPerCall((index) => tracking.log(`warm-up ${index}`, "Bench"));
  const logUs = microsecondsPerCall((index) => tracking.log(`bench line ${index}`, "Bench"));
  const monitorUs = microsecondsPerCall((index) => tracking.trackMonitorPoint(`bench point ${index}`, "Bench_Board", "BENCH"));
  await new Promise((resolve) => setTimeout(resolve, 2_000));
  const sqliteFiles = performance
    .getEntriesByType("resource")
    .map((entry) => entry.name)
    .filter((name) => /sqlite3/i.test(name));
  return { logUs, monitorUs, sqliteFiles };
}

await withBenchPage("tracking", async (page) => {
  const figures = await page.evaluate(measureInPage, { calls: CALLS });
  const us = (value) => `${value.toFixed(2)} µs`;
  printFigures(`tracking on the UI thread: ${CALLS} calls each, tracker worker running`);
  printFigures(`  log: ${us(figures.logUs)} per call (budget ${BUDGET_US} µs)`);
  printFigures(`  trackMonitorPoint: ${us(figures.monitorUs)} per call (budget ${BUDGET_US} µs), entries handed to the worker as copied messages`);
  printFigures(`  SQLite files the UI thread loaded: ${figures.sqliteFiles.length === 0 ? "none (the tracker worker stores its entries itself)" : figures.sqliteFiles.join(", ")}`);
  printFigures(JSON.stringify({ bench: "tracking", calls: CALLS, logUs: figures.logUs, trackMonitorPointUs: figures.monitorUs, uiThreadSqliteFiles: figures.sqliteFiles.length }));
});
