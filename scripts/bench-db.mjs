// Inserts and reads 10,000 track rows through the database worker in Chromium and prints the times
// and the longest stretch the UI thread was blocked meanwhile. Starts its own Vite server and
// Chromium, like the browser tests do. Usage: node scripts/bench-db.mjs
import { chromium } from "playwright-core";
import { createServer } from "vite";

const ROWS = 10_000;
/** Inserts in flight at once: each batch is prepared in one task, then the thread is free again. */
const BATCH = 100;

/** Runs in the page: the figures of one insert-then-read round through LocalDatabase. */
async function measureInPage({ rows, batch }) {
  const database = window.vexoSandbox.database;
  let longestGap = 0;
  let probing = true;
  const probe = new MessageChannel();
  let last = performance.now();
  probe.port1.onmessage = () => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
    if (probing) probe.port2.postMessage(null);
  };
  const longTasks = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((entry) => entry.duration)));
  observer.observe({ type: "longtask" });

  const openStart = performance.now();
  await database.insertTrackPoint({ orderId: "warm-up", localtime: 0 });
  const firstStatement = performance.now() - openStart;

  last = performance.now();
  probe.port2.postMessage(null);
  const insertStart = performance.now();
  for (let start = 0; start < rows; start += batch) {
    const inserts = [];
    for (let index = start; index < Math.min(rows, start + batch); index++) {
      inserts.push(
        database.insertTrackPoint({
          orderId: "bench",
          latitude: 31.2 + index / 1e5,
          longitude: 121.4 + index / 1e5,
          speed: index % 120,
          locatetime: 1714550400000 + index * 1000,
          localtime: 1714550400000 + index * 1000,
          direction: index % 360,
          accuracy: 5,
        }),
      );
    }
    await Promise.all(inserts);
  }
  const insertMs = performance.now() - insertStart;
  const readStart = performance.now();
  const read = await database.selectTrackPoints();
  const readMs = performance.now() - readStart;
  await new Promise((resolve) => setTimeout(resolve, 50));
  probing = false;
  observer.disconnect();
  return { firstStatement, insertMs, readMs, readRows: read.length, longestGap, longTasks };
}

const server = await createServer({ server: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "error", clearScreen: false });
let browser;
try {
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("The dev server has no port");
  const { CHROMIUM_ARGS, findChromium } = await server.ssrLoadModule("/e2e/chromium.ts");
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  const page = await (await browser.newContext({ viewport: { width: 900, height: 812 } })).newPage();
  await page.goto(`http://127.0.0.1:${address.port}/`);
  await page.getByTestId("launch-screen").waitFor();
  const figures = await page.evaluate(measureInPage, { rows: ROWS, batch: BATCH });
  if (figures.readRows !== ROWS + 1) throw new Error(`Read ${figures.readRows} rows, expected ${ROWS + 1}`);

  const ms = (value) => `${value.toFixed(1)} ms`;
  console.log(`local database, ${ROWS} track rows through the database worker (${BATCH} inserts in flight):`);
  console.log(`  first statement (worker start, open, migration): ${ms(figures.firstStatement)}`);
  console.log(`  insert batch: ${ms(figures.insertMs)} (budget 1000 ms)`);
  console.log(`  read all rows: ${ms(figures.readMs)}`);
  console.log(`  longest UI-thread block: ${ms(figures.longestGap)} (budget 16 ms); long tasks over 50 ms: ${figures.longTasks.length}`);
  console.log(
    JSON.stringify({
      bench: "local-database",
      rows: ROWS,
      firstStatementMs: figures.firstStatement,
      insertMs: figures.insertMs,
      readMs: figures.readMs,
      longestBlockMs: figures.longestGap,
      longTasks: figures.longTasks,
    }),
  );
} finally {
  await browser?.close();
  await server.close();
}
