// The main thread's work until each first page a driver uses is interactive (the login page of a
// new driver, the home of a returning one): a host build with the simulated host injected, at 4x
// CPU throttling, each run traced (the timeline and the CPU profiler's samples) from the moment the
// simulated host is in place until the page's control shows. Per first page it prints the busy
// time and, median over the runs, its split: script work per folder that owns the chunk it runs
// (the build's chunk owners; in the launch chunk and the first pages' chunks, the folder of the
// function's module by the source map, the app's start-up tasks apart), style, layout, paint,
// garbage collection, the loads' bookkeeping and the rest. The simulated host stands in for the native side, which does not run
// on the web view's main thread: its script's evaluation comes before the first mark and its later
// work (and the bench's waits) is the injected scripts' row, left out of the app's figure.
// `--against <folder>` builds another checkout the same way and alternates runs; pin the measuring
// run to a few cores (`taskset -c <cores> node scripts/bench-first-screen.mjs`) and note the load
// it prints beside the figures.
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { SourceMap } from "node:module";
import { loadavg, tmpdir } from "node:os";
import { basename, join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { chromiumLaunchOptions } from "../e2e/chromium.mjs";
import { FIRST_PAGES } from "./firstScreen.mjs";
import { buildInjectedHost } from "./injectedHost.mjs";
import { measureLaunchBundle, ownerOf, projectPath } from "./launchBundle.mjs";
import { markOnThread, profileSamples, threadSplit, WORK_KINDS } from "./mainThreadSplit.mjs";
import { traced } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

/* global document, MutationObserver -- the init script runs in the page */
const RUNS = 7;
/** The timeline's events and the CPU profiler's samples (which script runs), nothing heavier. */
const TRACE_CATEGORIES = "devtools.timeline,disabled-by-default-v8.cpu_profiler,toplevel,blink.user_timing,__metadata";
const CPU_THROTTLING = 4;
const HOST_READY_MARK = "first-screen-host-ready";
const INTERACTIVE_MARK = "first-screen-interactive";
const SCRIPT_OWNERS_SHOWN = 12;
const STARTUP_TASKS = "src/app/startup";
/** The chunks the build holds each first page's on-demand modules in ("first-home-….js"). */
const FIRST_PAGE_CHUNK = /^first-[a-z-]+-[\w-]{8}\.js$/;
/** Scripts without an address: the simulated host (the native side in the host's web view) and the bench's own waits. */
const INJECTED = "(injected: the simulated host, the bench's waits)";

const here = resolve(import.meta.dirname, "..");
const againstIndex = process.argv.indexOf("--against");
const against = againstIndex > 0 ? resolve(process.argv[againstIndex + 1]) : null;
const work = mkdtempSync(join(tmpdir(), "vexo-first-screen-"));

const targets = [{ label: "this checkout", root: here }, ...(against ? [{ label: against, root: against }] : [])];
const hostScript = await buildInjectedHost(work);
for (const [index, target] of targets.entries()) {
  target.outDir = join(work, `app-${index}`);
  const bundle = await measureLaunchBundle({ root: target.root, outDir: target.outDir });
  target.owners = new Map(bundle.files.map((file) => [basename(file.fileName), file.owner]));
  target.launchChunks = new Set(bundle.chunks.map((fileName) => basename(fileName)));
  target.maps = new Map();
  target.server = await preview({ root: target.root, build: { outDir: target.outDir }, preview: { host: "127.0.0.1", port: 0 }, logLevel: "error" });
  target.samples = new Map(FIRST_PAGES.map((page) => [page.name, []]));
}

/** Marks in the page the moment the simulated host is in place (this script runs after it) and the first moment `control` matches. */
function watchFirstScreen([control, hostReady, interactive]) {
  performance.mark(hostReady);
  const observer = new MutationObserver(() => {
    if (document.querySelector(control) === null) return;
    performance.mark(interactive);
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** The source map of a chunk of the target's build, read once. */
function sourceMapOf(target, file) {
  if (!target.maps.has(file)) {
    const path = join(target.outDir, "assets", `${file}.map`);
    target.maps.set(file, existsSync(path) ? new SourceMap(JSON.parse(readFileSync(path, "utf8"))) : null);
  }
  return target.maps.get(file);
}

/**
 * The script work's owner: the folder that owns the chunk, or what else ran it. The launch chunk
 * and the first pages' chunks hold modules of many folders, so their work goes to the folder of
 * the module whose function ran (their source maps), the start-up tasks apart.
 */
function scriptOwner(target, url, line, column) {
  if (url === null) return "(no script named)";
  if (url === "") return INJECTED;
  const file = basename(new URL(url).pathname);
  const chunkOwner = target.owners.get(file);
  if (chunkOwner === undefined) return `(${file}, not in the build)`;
  const kind = target.launchChunks.has(file) ? "launch chunk" : FIRST_PAGE_CHUNK.test(file) ? "first pages' chunks" : null;
  if (kind === null) return chunkOwner;
  const entry = line === null ? null : sourceMapOf(target, file)?.findEntry(line, column);
  if (!entry?.originalSource) return `(the ${kind}, no module placed)`;
  const source = projectPath(entry.originalSource);
  return `${source.startsWith(`${STARTUP_TASKS}/`) ? `${STARTUP_TASKS}: the start-up tasks` : ownerOf(source)}, ${kind}`;
}

/** One traced run: the main thread's busy time until the control shows, its split and its longest task. */
async function measureOnce(browser, target, firstPage) {
  const baseUrl = target.server.resolvedUrls.local[0];
  const context = await browser.newContext({ viewport: { width: 900, height: 812 } });
  try {
    await context.addInitScript({ content: hostScript });
    await context.addInitScript(watchFirstScreen, [firstPage.control, HOST_READY_MARK, INTERACTIVE_MARK]);
    await firstPage.prepare(context);
    await context.route((url) => !url.href.startsWith(baseUrl), (route) => route.abort());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
    const { events } = await traced(page, context, async () => {
      await page.goto(new URL(firstPage.path, baseUrl).toString());
      await page.locator(firstPage.control).first().waitFor({ timeout: 60_000 });
    }, { categories: TRACE_CATEGORIES });
    const thread = markOnThread(events, INTERACTIVE_MARK);
    const hostReady = markOnThread(events, HOST_READY_MARK);
    if (!thread || hostReady?.pid !== thread.pid) throw new Error(`The trace of the ${firstPage.name} holds no marks of its host and its control on one thread`);
    // The simulated host's script (megabytes, with its fixtures) is evaluated before the first mark.
    const samples = profileSamples(events, thread.pid, thread.tid);
    const split = threadSplit(events, { ...thread, from: hostReady.ts, until: thread.ts, samples, scriptOf: (url, line, column) => scriptOwner(target, url, line, column) });
    return { ...split, injectedMs: split.scripts.get(INJECTED) ?? 0 };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch(await chromiumLaunchOptions());
const loadBefore = loadavg()[0];
try {
  for (let run = 0; run < RUNS; run++) {
    for (const target of run % 2 === 0 ? targets : [...targets].reverse()) {
      for (const firstPage of FIRST_PAGES) target.samples.get(firstPage.name).push(await measureOnce(browser, target, firstPage));
    }
  }
} finally {
  await browser.close();
  for (const target of targets) await target.server.close();
  rmSync(work, { recursive: true, force: true });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;
const loadAfter = loadavg()[0];

printFigures(`host build, ${CPU_THROTTLING}x CPU throttling, median of ${RUNS} traced runs; load average ${loadBefore.toFixed(1)} before, ${loadAfter.toFixed(1)} after`);
printFigures(`| first page | checkout | main thread busy from the host in place to interactive | of it the app's (less the injected scripts) | longest task |`);
printFigures("|---|---|---|---|---|");
for (const firstPage of FIRST_PAGES) {
  for (const target of targets) {
    const samples = target.samples.get(firstPage.name);
    const figure = (read) => ms(median(samples.map(read)));
    printFigures(`| ${firstPage.name} | ${target.label} | ${figure((sample) => sample.busyMs)} | ${figure((sample) => sample.busyMs - sample.injectedMs)} | ${figure((sample) => sample.longestMs)} |`);
  }
}

/** One first page's split as named figures: kinds, then the script work per owner, largest first; each the median over the runs. */
function splitFigures(samples) {
  const owners = new Set(samples.flatMap((sample) => [...sample.scripts.keys()]));
  const byOwner = [...owners].map((owner) => [owner, median(samples.map((sample) => sample.scripts.get(owner) ?? 0))]).sort((a, b) => b[1] - a[1]);
  return new Map([
    ...WORK_KINDS.map((kind) => [kind === "gc" ? "garbage collection" : kind, median(samples.map((sample) => sample.kinds.get(kind)))]),
    ...byOwner.map(([owner, value]) => [`script: ${owner}`, value]),
  ]);
}

for (const firstPage of FIRST_PAGES) {
  const splits = targets.map((target) => splitFigures(target.samples.get(firstPage.name)));
  // The script owners, largest first in this checkout; the owners beyond the first few in one row.
  const owners = [...new Set(splits.flatMap((split) => [...split.keys()].filter((name) => name.startsWith("script: "))))];
  const shown = owners.slice(0, SCRIPT_OWNERS_SHOWN);
  const rest = owners.slice(SCRIPT_OWNERS_SHOWN);
  printFigures("");
  printFigures(`| ${firstPage.name}: main thread until interactive, median of ${RUNS} | ${targets.map((target) => target.label).join(" | ")} |`);
  printFigures(`|---|${targets.map(() => "---|").join("")}`);
  for (const name of [...WORK_KINDS.map((kind) => (kind === "gc" ? "garbage collection" : kind)), ...shown]) {
    printFigures(`| ${name.startsWith("script: ") ? `  ${name}` : name} | ${splits.map((split) => ms(split.get(name) ?? 0)).join(" | ")} |`);
  }
  if (rest.length > 0) printFigures(`|   script: ${rest.length} other owners | ${splits.map((split) => ms(rest.reduce((sum, name) => sum + (split.get(name) ?? 0), 0))).join(" | ")} |`);
}
