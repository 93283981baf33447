// Inserts and reads 10,000 track rows through the database worker in Chromium and prints how
// long that took and the longest task the UI thread ran meanwhile (from a performance trace).
// Starts its own Vite server and Chromium, like the browser tests. Usage: node scripts/bench-db.mjs
import { mainThreadTasks, markTime, traced, withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const ROWS = 10_000;
/** Inserts issued per task of the UI thread; the thread is free between two slices. */
const SLICE = 100;

/** Runs in the page: one insert-then-read round through LocalDatabase, with its phases marked. */
async function measureInPage({ rows, slice }) {
  const database = globalThis.vexoSandbox.database;
  const nextTask = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });

  const openStart = performance.now();
  await database.insertTrackPoint({ orderId: "warm-up", localtime: 0 });
  const firstStatementMs = performance.now() - openStart;

  performance.mark("bench-insert");
  const insertStart = performance.now();
  const inserts = [];
  for (let start = 0; start < rows; start += slice) {
    for (let index = start; index < Math.min(rows, start + slice); index++) {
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
    await nextTask();
  }
  const ids = await Promise.all(inserts);
  const insertMs = performance.now() - insertStart;

  performance.mark("bench-read");
  const readStart = performance.now();
  const read = await database.selectTrackPoints();
  const readMs = performance.now() - readStart;
  performance.mark("bench-end");
  // One compensation round: select a batch of 500 and delete it by its ids.
  const batchStart = performance.now();
  const batch = await database.selectTrackPoints(500);
  const deleted = await database.deleteTrackPoints(batch.map((row) => row.id));
  const batchMs = performance.now() - batchStart;
  return { firstStatementMs, insertMs, readMs, batchMs, deleted, failedInserts: ids.filter((id) => id < 0).length, readRows: read.length };
}

/** The longest task of the page's main thread within each marked phase, in milliseconds. */
function longestTasks(events) {
  const mark = (name) => markTime(events, name);
  const phases = { insert: [mark("bench-insert"), mark("bench-read")], read: [mark("bench-read"), mark("bench-end")] };
  const tasks = mainThreadTasks(events);
  const longest = {};
  for (const [phase, [from, to]] of Object.entries(phases)) {
    if (from === undefined || to === undefined) throw new Error(`The trace lacks the marks of the ${phase} phase`);
    const inPhase = tasks.filter((task) => task.ts + task.dur > from && task.ts < to);
    longest[phase] = Math.max(0, ...inPhase.map((task) => task.dur / 1000));
  }
  return longest;
}

await withBenchPage("db", async (page, context) => {
  const { result: figures, events } = await traced(page, context, () => page.evaluate(measureInPage, { rows: ROWS, slice: SLICE }));
  if (figures.failedInserts > 0 || figures.readRows !== ROWS + 1) throw new Error(`Bench run went wrong: ${JSON.stringify(figures)}`);
  const longest = longestTasks(events);

  const ms = (value) => `${value.toFixed(1)} ms`;
  printFigures(`local database: ${ROWS} track rows through the database worker, issued ${SLICE} per UI task`);
  printFigures(`  first statement (worker start, file open, migration): ${ms(figures.firstStatementMs)}`);
  printFigures(`  insert ${ROWS} rows: ${ms(figures.insertMs)} (budget 1000 ms); longest UI task meanwhile ${ms(longest.insert)} (budget 16 ms)`);
  printFigures(`  read ${ROWS + 1} rows: ${ms(figures.readMs)}; longest UI task meanwhile ${ms(longest.read)}`);
  printFigures(`  select and delete a batch of 500 rows by ids: ${ms(figures.batchMs)} (budget 50 ms, ${figures.deleted} deleted)`);
  printFigures(
    JSON.stringify({
      bench: "local-database",
      batchMs: figures.batchMs,
      rows: ROWS,
      firstStatementMs: figures.firstStatementMs,
      insertMs: figures.insertMs,
      insertLongestTaskMs: longest.insert,
      readMs: figures.readMs,
      readLongestTaskMs: longest.read,
    }),
  );
});
