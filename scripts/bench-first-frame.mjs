// The launch page's first frame in a host build: the production bundle, opened in Chromium with
// the simulated host injected as the bridge (sandbox/host/injectSimulatedHost.ts, built as a
// script of its own), at 4x CPU throttling. `--against <folder>` builds another checkout (today's
// main, say) the same way and runs both side by side in one run, alternating page loads.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { chromiumLaunchOptions } from "../e2e/chromium.mjs";
import { buildInjectedHost } from "./injectedHost.mjs";
import { kb, measureLaunchBundle } from "./launchBundle.mjs";
import { printFigures } from "./benchOutput.mjs";

/* global document, window, requestAnimationFrame, MutationObserver -- the init script runs in the page */
const RUNS = 15;
const CPU_THROTTLING = 4;
const here = resolve(import.meta.dirname, "..");
const againstIndex = process.argv.indexOf("--against");
const against = againstIndex > 0 ? resolve(process.argv[againstIndex + 1]) : null;
const work = mkdtempSync(join(tmpdir(), "vexo-first-frame-"));

const targets = [{ label: "this checkout", root: here }, ...(against ? [{ label: `${against}`, root: against }] : [])];
const hostScript = await buildInjectedHost(work);
for (const target of targets) {
  target.outDir = join(work, `app-${targets.indexOf(target)}`);
  target.bundle = await measureLaunchBundle({ root: target.root, outDir: target.outDir });
  target.server = await preview({ root: target.root, build: { outDir: target.outDir }, preview: { host: "127.0.0.1", port: 0 }, logLevel: "error" });
  target.times = [];
}

const browser = await chromium.launch(await chromiumLaunchOptions());
try {
  for (let run = 0; run < RUNS; run++) {
    for (const target of run % 2 === 0 ? targets : [...targets].reverse()) {
      const context = await browser.newContext();
      await context.addInitScript({ content: hostScript });
      // The launch page's first frame: the frame in which its section is first drawn, taken
      // after that frame was painted (a task queued from its animation-frame callback).
      await context.addInitScript(() => {
        new MutationObserver((_records, observer) => {
          if (!document.querySelector("section.vexo-page")) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => (window.vexoLaunchFrameAt = performance.now()), 0));
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
      await page.goto(target.server.resolvedUrls.local[0]);
      await page.waitForFunction(() => window.vexoLaunchFrameAt !== undefined, null, { timeout: 30_000 });
      target.times.push(await page.evaluate(() => window.vexoLaunchFrameAt));
      await context.close();
    }
  }
} finally {
  await browser.close();
  for (const target of targets) await target.server.close();
  rmSync(work, { recursive: true, force: true });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
printFigures(`| host build, simulated host as the bridge, ${CPU_THROTTLING}x CPU throttling | launch path (gzip) | launch page's first frame, median of ${RUNS} (min–max) |`);
printFigures("|---|---|---|");
for (const target of targets) {
  const sorted = [...target.times].sort((a, b) => a - b);
  printFigures(`| ${target.label} | ${kb(target.bundle.gzipBytes)} | ${median(sorted).toFixed(0)} ms (${sorted[0].toFixed(0)}–${sorted.at(-1).toFixed(0)} ms) |`);
}
