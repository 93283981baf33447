// Figures rather than pass or fail: the start-up JavaScript of the production build's launch path
// (gzip; `npm test` fails over its budget, see scripts/check-production-build.mjs), the time from
// navigation to the mounted root view in Chromium, then the HTTP, database, tracking and list benches.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromiumLaunchOptions } from "../e2e/chromium.mjs";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { DOOR_BUDGET_BYTES, kb, LAUNCH_BUDGET_BYTES, measureLaunchBundle } from "./launchBundle.mjs";
import { printFigures } from "./benchOutput.mjs";

/* global document, window, MutationObserver -- the init script and the waits run in the page */
const RUNS = 5;
// Vite's preview sets NODE_ENV to "production" in this process; the page benches start dev servers
// of their own, which must serve the development app (sandbox included).
const childOptions = { stdio: "inherit", env: { ...process.env } };

const bundle = await measureLaunchBundle({ mode: "production" });
const share = ((bundle.gzipBytes / LAUNCH_BUDGET_BYTES) * 100).toFixed(0);

// Outside the host only a sandbox build starts at all: it plays host and gateway for the timing.
const sandboxBundle = await measureLaunchBundle({ mode: "sandbox", outDir: "dist" });
const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8"));

// The simulated host's map (the map engine and its renderer): a sandbox chunk loaded with the first
// map view, reported apart and never part of the start-up bundle.
function lazyChunkBytes(source) {
  const key = Object.keys(manifest).find((name) => name.endsWith(source));
  if (!key) return null;
  const chunk = manifest[key];
  const gzip = (file) => gzipSync(readFileSync(join("dist", file))).length;
  const worker = (chunk.assets ?? []).filter((file) => file.endsWith(".mjs") || file.endsWith(".js"));
  return { gzip: gzip(chunk.file), worker: worker.reduce((sum, file) => sum + gzip(file), 0), inStartup: sandboxBundle.chunks.includes(chunk.file) };
}
const mapChunk = lazyChunkBytes("sandbox/host/map/mapRenderer.ts");

const server = await preview({ preview: { host: "127.0.0.1", port: 0 }, logLevel: "error" });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch(await chromiumLaunchOptions());
const timings = [];
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext();
  // The moment the first page of the app is in the document: the root view has mounted.
  await context.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector("section.vexo-page")) return;
      window.vexoRootViewAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.vexoRootViewAt !== undefined);
  timings.push(await page.evaluate(() => window.vexoRootViewAt));
  await context.close();
}
await browser.close();
await server.close();

timings.sort((a, b) => a - b);
const median = timings[Math.floor(timings.length / 2)];
printFigures("| figure | value | budget |");
printFigures("|---|---|---|");
printFigures(`| start-up JavaScript of the launch path (gzip, ${bundle.chunks.length} chunks) | ${kb(bundle.gzipBytes)} | at most ${kb(LAUNCH_BUDGET_BYTES)} (${share} %) |`);
for (const { door, gzipBytes } of bundle.doors) printFigures(`| its share brought by the door ${door} (gzip) | ${kb(gzipBytes)} | at most ${kb(DOOR_BUDGET_BYTES)} |`);
printFigures(`| JavaScript chunks in the production build | ${bundle.chunkCount} | every page route in its own chunk |`);
if (mapChunk) {
  printFigures(`| sandbox map chunk, loaded with the first map view (gzip) | ${kb(mapChunk.gzip)}, worker ${kb(mapChunk.worker)} | not in the start-up bundle (${mapChunk.inStartup ? "IT IS" : "it is not"}) |`);
}
// The signature pad comes with the exam signature page's chunk: no start-up chunk holds its code.
const signChunk = lazyChunkBytes("src/study/exam/sign/ExamSignPage.tsx");
const padInStartup = sandboxBundle.chunks.some((file) => readFileSync(join("dist", file), "utf8").includes("签名板"));
if (signChunk) printFigures(`| exam signature page with its signature pad (gzip) | ${kb(signChunk.gzip)} | not in the start-up bundle (${signChunk.inStartup || padInStartup ? "IT IS" : "it is not"}) |`);
printFigures(`| navigation to mounted root view (median of ${RUNS}, sandbox build) | ${median.toFixed(0)} ms | |`);

// The launch page's first frame in a host build (the simulated host injected as the bridge);
// BENCH_AGAINST=<folder of another checkout> runs that checkout's build beside it.
execFileSync("node", ["scripts/bench-first-frame.mjs", ...(process.env.BENCH_AGAINST ? ["--against", process.env.BENCH_AGAINST] : [])], childOptions);
// The main thread's busy time until each first page a driver uses is interactive, its longest task and its split by kind and owner.
execFileSync("node", ["scripts/bench-first-screen.mjs", ...(process.env.BENCH_AGAINST ? ["--against", process.env.BENCH_AGAINST] : [])], childOptions);

// The interceptor chain's overhead per request against a bare fetch (scripts/bench-http.test.ts), and the
// voice queue's add and a shift of voices (scripts/bench-voice.test.ts), one trip event to twenty listeners
// (scripts/bench-trip.test.ts), the listening page over 20 cycles and an hour of fixes and pushes (scripts/bench-workOn.test.ts),
// thirty trips back to their listener baseline (scripts/bench-tripSteps.test.ts), one in-trip status-check
// tick with its card refresh (scripts/bench-tripChecks.test.ts) and twenty home panels re-created as on
// re-login back to theirs (scripts/bench-homePanel.test.ts), and an hour of navigation info at 2 Hz through the
// trip's navigation callbacks with the sampled reports counted (scripts/bench-naviEvents.test.ts), one trip
// recording snippet's own work and a re-upload of 500 ledger rows with its longest task (scripts/bench-tripRecording.test.ts),
// and the service map's kind of 500 places chosen and its highlight moved, each to the overlay difference sent
// (scripts/bench-serviceMap.test.ts), and 500 conversations re-sorted after a change (scripts/bench-conversationSort.test.ts).
// An 8-hour listening shift with its service checks, monitoring records and trips' navigation listeners runs with them (scripts/bench-listeningShift.test.ts).
execFileSync("npx", ["vitest", "run", "--config", "vitest.bench.config.ts"], childOptions);

// Track rows through the database worker: batch times and the longest UI-thread task.
execFileSync("node", ["scripts/bench-db.mjs"], childOptions);

// The log facade's cost on the UI thread with the tracker worker running, and no SQLite there.
execFileSync("node", ["scripts/bench-tracking.mjs"], childOptions);

// The 2,000-row windowed list scrolled frame by frame.
execFileSync("node", ["scripts/bench-list.mjs"], childOptions);
// The order hall's and the reservation pool's 2,000 orders scrolled at 4x CPU throttling, frames from a trace.
execFileSync("node", ["scripts/bench-hall-scroll.mjs"], childOptions);
// The order list's 2,000 orders: the first page's render after its answer, then the scroll at 4x CPU throttling.
execFileSync("node", ["scripts/bench-order-list.mjs"], childOptions);
// The captain's 2,000 team work orders scrolled at 4x CPU throttling, frames from a trace.
execFileSync("node", ["scripts/bench-team-work-orders.mjs"], childOptions);
// The message centre's 2,000 system notices scrolled at 4x CPU throttling, frames from a trace.
execFileSync("node", ["scripts/bench-notice-list.mjs"], childOptions);
// The same lists again at 40, 120 and 240 px a frame.
execFileSync("node", ["scripts/bench-list-speeds.mjs"], childOptions);
// The chat's message list over 5,000 messages scrolled at 4x CPU throttling, its divider pass and an incoming message.
execFileSync("node", ["scripts/bench-chat-list.mjs"], childOptions);
// The chat page over the 5,000-message conversation to its first painted rows, and a passenger's message to its row, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-chat-page.mjs"], childOptions);

// A cached marketing popup from its enqueue to its poster on screen, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-popup.mjs"], childOptions);
// The crop view over a 12-megapixel photo and a 180-point chart tap, against one frame.
execFileSync("node", ["scripts/bench-kit.mjs"], childOptions);
// The avatar crop to its 256 × 256 PNG (budget 50 ms) and the city picker's letter jump over 400 cities (one frame).
execFileSync("node", ["scripts/bench-avatar-crop.mjs"], childOptions);
// A 12-megapixel face photo re-encoded below 1 MiB for the face match (budget 1 s).
execFileSync("node", ["scripts/bench-face-compress.mjs"], childOptions);
execFileSync("node", ["scripts/bench-media-pick.mjs"], childOptions);
execFileSync("node", ["scripts/bench-pdf.mjs"], childOptions);
// The certificate camera's framed capture of a 4000 × 2250 photo (budget 500 ms).
execFileSync("node", ["scripts/bench-capture.mjs"], childOptions);

// Pushed order offers through the simulated socket to their cards and voices, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-offers.mjs"], childOptions);
// The same burst of item-return offers (4001): their cards carry the lost-item header.
execFileSync("node", ["scripts/bench-offers.mjs"], { ...childOptions, env: { ...childOptions.env, BENCH_OFFER_CODE: "4001" } });
// The home shell from its push to its panel's first frame, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-home.mjs"], childOptions);
// The tool tab to the service tab, its loaded menus in the first frame, at 4x CPU throttling (budget 100 ms).
execFileSync("node", ["scripts/bench-service-tabs.mjs"], childOptions);
// Going online from the work button to the online half, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-goOnline.mjs"], childOptions);
// The order settings sheet's first frame after the load's answer, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-orderSettings.mjs"], childOptions);
// The driver school's list: its first frame after the push and 200 task rows scrolled, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-study-list.mjs"], childOptions);
// The course center's tab of 1,000 courses scrolled, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-course-center.mjs"], childOptions);
// The charging station list of 2,000 stations scrolled, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-station-list.mjs"], childOptions);
// The captains' attendance of 2,000 drivers and ranking of 1,000 scrolled, and the week wheel opened and turned, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-captain-lists.mjs"], childOptions);
// The ranking's week list of about 400 weeks built for its wheel, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-ranking-weeks.mjs"], childOptions);
// The lead hall's 1,000 following leads scrolled, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-clue-hall.mjs"], childOptions);
// A study document of twenty pages: the push to its first page drawn, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-study-document.mjs"], childOptions);
// The message center's 500 sample conversations scrolled, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-conversation-list.mjs"], childOptions);
// The data board from its tap: the frame of its skeleton and its first frame with figures, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-data-board.mjs"], childOptions);
// The mine page from its push: its first frame (skeleton or header) and its loaded rows, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-mine-page.mjs"], childOptions);
// The driver card: the share page saving its PNG at DPR 3 at 4x CPU throttling, and what one late section answer redraws.
execFileSync("node", ["scripts/bench-driver-card.mjs"], childOptions);
// The partner code share card saving its PNG at DPR 3 at 4x CPU throttling.
execFileSync("node", ["scripts/bench-partner-code.mjs"], childOptions);
// Kit C: the wheel at 4x CPU throttling, and the banner carousel covered for a minute.
execFileSync("node", ["scripts/bench-kitc.mjs"], childOptions);
// The work-order date-interval sheet's day and month wheels at 4x CPU throttling.
execFileSync("node", ["scripts/bench-date-interval.mjs"], childOptions);
// The offline home's award carousel paging by itself, logged in, frames from a trace at 4x CPU throttling.
execFileSync("node", ["scripts/bench-award-carousel.mjs"], childOptions);
// The ongoing order through the trip entry to the trip page's first frame, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-trip-page.mjs"], childOptions);
// The long soak: sixty trips of a whole shift in one page of a sandbox build, the car handed to the
// other driver before every tenth, with the browser test's checks (open message ports, streams,
// listeners and components back within a few of their count after the first trip, the heap after
// forced collections within 2 MB of it; JS listeners and page nodes read after every trip, their
// slope over the last thirty trips within half a count a trip) and its figures; too long for the
// suite, which runs two (e2e/shiftCycles.e2e.ts).
execFileSync("npm", ["run", "soak"], childOptions);
// One value-method call of the JS bridge from the playground page and back, against one frame.
execFileSync("node", ["scripts/bench-webBridge.mjs"], childOptions);
// A fence's queue bubble and the queue-rank callout drawn to PNG bytes, at 4x CPU throttling (the
// fences over 20 online and offline cycles are scripts/bench-fences.test.ts, with the other vitest benches).
execFileSync("node", ["scripts/bench-fence-markers.mjs"], childOptions);
// The fence dispatch task map's red-packet label drawn to PNG bytes with its picture, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-fence-task.mjs"], childOptions);
// A smart-cruise offer to the invitation card's first painted frame, at 4x CPU throttling (budget 100 ms).
execFileSync("node", ["scripts/bench-cruise-offer.mjs"], childOptions);
// The listening map's heat layer of 2,000 cells drawn and reloaded, a tap's cell among 5,000, 100 reward labels, at 4x CPU throttling.
execFileSync("node", ["scripts/bench-heat-layers.mjs"], childOptions);
// A smart-cruise push through the simulated socket to the task's bubble on the listening map, at 4x CPU throttling (budget: one frame).
execFileSync("node", ["scripts/bench-cruise-push.mjs"], childOptions);
// The hot-area list sheet with fifty areas, the tap to its first frame, at 4x CPU throttling (budget: a tap answered within 100 ms).
execFileSync("node", ["scripts/bench-hot-area-sheet.mjs"], childOptions);
// The walkthrough's highlight mask moved by its hints and steps, at 4x CPU throttling (budget: one frame).
execFileSync("node", ["scripts/bench-guide-mask.mjs"], childOptions);
// The judgement page's review map handed a 5,000-point track to its polyline drawn and camera fit
// sent, at 4x CPU throttling (budget 50 ms).
execFileSync("node", ["scripts/bench-review-track.mjs"], childOptions);
// The history track replay handed a 10,000-point answer: polylines built once, camera fit (budget 50 ms), playing steps without long tasks.
execFileSync("node", ["scripts/bench-track-replay.mjs"], childOptions);
