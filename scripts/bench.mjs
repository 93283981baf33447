// Budgets, reported as figures rather than pass or fail: the start-up JavaScript of the launch
// path (gzip) and the time from navigation to the mounted root view in Chromium.
import { execFileSync } from "node:child_process";
import { chromiumLaunchOptions } from "../e2e/chromium.mjs";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { preview } from "vite";

const BUDGET_KB = 150;
const RUNS = 5;

function startupChunks(manifest) {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  const entryKey = Object.keys(manifest).find((key) => manifest[key] === entry);
  visit(entryKey);
  return [...seen].map((key) => manifest[key].file);
}

execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8"));
const files = startupChunks(manifest);
const gzipBytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join("dist", file))).length, 0);
const allJs = Object.values(manifest).filter((chunk) => chunk.file.endsWith(".js")).length;

// The simulated host's map (the map engine and its renderer): a sandbox chunk loaded with the first
// map view, reported apart and never part of the start-up bundle.
function lazyChunkBytes(source) {
  const key = Object.keys(manifest).find((name) => name.endsWith(source));
  if (!key) return null;
  const chunk = manifest[key];
  const gzip = (file) => gzipSync(readFileSync(join("dist", file))).length;
  const worker = (chunk.assets ?? []).filter((file) => file.endsWith(".mjs") || file.endsWith(".js"));
  return { gzip: gzip(chunk.file), worker: worker.reduce((sum, file) => sum + gzip(file), 0), inStartup: files.includes(chunk.file) };
}
const mapChunk = lazyChunkBytes("sandbox/host/map/mapRenderer.ts");

const server = await preview({ preview: { host: "127.0.0.1", port: 0 }, logLevel: "error" });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch(await chromiumLaunchOptions());
const timings = [];
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId("launch-screen").waitFor({ state: "attached" });
  timings.push(await page.evaluate(() => performance.now()));
  await context.close();
}
await browser.close();
await server.close();

timings.sort((a, b) => a - b);
const median = timings[Math.floor(timings.length / 2)];
console.log("| figure | value | budget |");
console.log("|---|---|---|");
console.log(`| start-up JavaScript (gzip, ${files.length} chunks) | ${(gzipBytes / 1024).toFixed(1)} KB | under ${BUDGET_KB} KB (${((gzipBytes / 1024 / BUDGET_KB) * 100).toFixed(0)} %) |`);
console.log(`| JavaScript chunks in the build | ${allJs} | every page route in its own chunk |`);
if (mapChunk) {
  console.log(`| sandbox map chunk, loaded with the first map view (gzip) | ${(mapChunk.gzip / 1024).toFixed(1)} KB, worker ${(mapChunk.worker / 1024).toFixed(1)} KB | not in the start-up bundle (${mapChunk.inStartup ? "IT IS" : "it is not"}) |`);
}
console.log(`| navigation to mounted root view (median of ${RUNS}, standalone) | ${median.toFixed(0)} ms | |`);

// The interceptor chain's overhead per request against a bare axios call (scripts/bench-http.test.ts), and the
// voice queue's add and a shift of voices (scripts/bench-voice.test.ts).
execFileSync("npx", ["vitest", "run", "--config", "vitest.bench.config.ts"], { stdio: "inherit" });

// Track rows through the database worker: batch times and the longest UI-thread task.
execFileSync("node", ["scripts/bench-db.mjs"], { stdio: "inherit" });

// The log facade's cost on the UI thread with the tracker worker running, and no SQLite there.
execFileSync("node", ["scripts/bench-tracking.mjs"], { stdio: "inherit" });

// The 2,000-row windowed list scrolled frame by frame.
execFileSync("node", ["scripts/bench-list.mjs"], { stdio: "inherit" });

// A cached marketing popup from its enqueue to its poster on screen, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-popup.mjs"], { stdio: "inherit" });
