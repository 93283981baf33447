// The main thread's work until each first page a driver uses is interactive (the login page of a
// new driver, the home of a returning one): a host build with the simulated host injected, at 4x
// CPU throttling. `--against <folder>` builds another checkout the same way and alternates runs.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { chromiumLaunchOptions } from "../e2e/chromium.mjs";
import { productionBuild } from "../e2e/productionBuild.mjs";
import { FIRST_PAGES } from "./firstScreen.mjs";
import { buildInjectedHost } from "./injectedHost.mjs";
import { printFigures } from "./benchOutput.mjs";

/* global window -- the init script runs in the page */
const RUNS = 7;
const CPU_THROTTLING = 4;
const here = resolve(import.meta.dirname, "..");
const againstIndex = process.argv.indexOf("--against");
const against = againstIndex > 0 ? resolve(process.argv[againstIndex + 1]) : null;
const work = mkdtempSync(join(tmpdir(), "vexo-first-screen-"));

const targets = [{ label: "this checkout", root: here }, ...(against ? [{ label: against, root: against }] : [])];
const hostScript = await buildInjectedHost(work);
for (const [index, target] of targets.entries()) {
  target.outDir = join(work, `app-${index}`);
  await productionBuild({ root: target.root, mode: "production", logLevel: "error", build: { outDir: target.outDir, emptyOutDir: true } });
  target.server = await preview({ root: target.root, build: { outDir: target.outDir }, preview: { host: "127.0.0.1", port: 0 }, logLevel: "error" });
  target.samples = new Map(FIRST_PAGES.map((page) => [page.name, []]));
}

/** Busy time of the main thread (ms) from navigation until the page's control shows, and its longest task. */
async function measureOnce(browser, target, firstPage) {
  const baseUrl = target.server.resolvedUrls.local[0];
  const context = await browser.newContext({ viewport: { width: 900, height: 812 } });
  try {
    await context.addInitScript({ content: hostScript });
    await context.addInitScript(() => {
      window.vexoLongestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.vexoLongestTask = Math.max(window.vexoLongestTask, entry.duration);
      }).observe({ type: "longtask", buffered: true });
    });
    await firstPage.prepare(context);
    await context.route((url) => !url.href.startsWith(baseUrl), (route) => route.abort());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
    await cdp.send("Performance.enable");
    await page.goto(new URL(firstPage.path, baseUrl).toString());
    await page.locator(firstPage.control).first().waitFor({ timeout: 60_000 });
    const { metrics } = await cdp.send("Performance.getMetrics");
    // TaskDuration: the seconds the renderer's main thread spent in tasks since the page was made.
    const busySeconds = metrics.find((metric) => metric.name === "TaskDuration")?.value ?? Number.NaN;
    return { busyMs: busySeconds * 1000, longestMs: await page.evaluate(() => window.vexoLongestTask) };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch(await chromiumLaunchOptions());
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
printFigures(`| host build, ${CPU_THROTTLING}x CPU throttling, median of ${RUNS} | first page | main thread busy until interactive | longest task |`);
printFigures("|---|---|---|---|");
for (const target of targets) {
  for (const [name, samples] of target.samples) {
    printFigures(`| ${target.label} | ${name} | ${median(samples.map((sample) => sample.busyMs)).toFixed(0)} ms | ${median(samples.map((sample) => sample.longestMs)).toFixed(0)} ms |`);
  }
}
