// The standalone app in Chromium for the benches: its own Vite dev server (or, on request, a
// sandbox build served as built, production React) and a browser profile on disk (as in the
// host's web view: an off-the-record context keeps the origin-private file system in memory
// behind a much slower path).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { createServer, preview, runnerImport } from "vite";
import { chromiumLaunchOptions } from "../e2e/chromium.mjs";
import { productionBuild } from "../e2e/productionBuild.mjs";

/**
 * A sandbox build in a folder of its own, served as built; answers its address and how to stop it.
 * `pages` are HTML entries built beside the app's (the gallery's, for a bench of a kit component).
 */
async function sandboxBuildServer(folder, pages) {
  const input = ["index.html", ...pages].map((page) => fileURLToPath(new URL(`../${page}`, import.meta.url)));
  await productionBuild({ mode: "sandbox", logLevel: "error", build: { outDir: folder, emptyOutDir: true, rollupOptions: { input } } });
  const server = await preview({ preview: { host: "127.0.0.1", port: 0 }, build: { outDir: folder }, logLevel: "error" });
  return { url: server.resolvedUrls?.local[0] ?? "", close: () => server.close() };
}

/** Stores the browser tests' sandbox login in the context before its first page load (their own TypeScript module). */
async function storeSandboxLogin(context) {
  const source = fileURLToPath(new URL("../e2e/storeBeforeFirstLoad.ts", import.meta.url));
  const { module } = await runnerImport(source, { configFile: false, logLevel: "error" });
  await module.storeSandboxLoginBeforeFirstLoad(context);
}

async function devServer() {
  const server = await createServer({ server: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "error", clearScreen: false });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("The dev server has no port");
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/**
 * Runs `bench` with the app's page open at its launch screen; cleans up whatever happens. With
 * `{ build: "sandbox" }` the page is a sandbox build instead of the dev server's app (with
 * `pages`, other HTML entries of the repository built beside it); with
 * `{ loggedIn: true }` the sandbox driver is logged in before the first load, as in the browser
 * tests, and the page opens on the home instead.
 */
export async function withBenchPage(name, bench, options = {}) {
  const profile = mkdtempSync(join(tmpdir(), `vexo-bench-${name}-`));
  const built = options.build === "sandbox" ? mkdtempSync(join(tmpdir(), `vexo-bench-${name}-build-`)) : null;
  let server;
  let context;
  try {
    server = built ? await sandboxBuildServer(built, options.pages ?? []) : await devServer();
    context = await chromium.launchPersistentContext(profile, {
      ...(await chromiumLaunchOptions()),
      headless: true,
      viewport: { width: 900, height: 812 },
    });
    if (options.loggedIn) await storeSandboxLogin(context);
    const page = await context.newPage();
    await page.goto(server.url);
    // The root view is up once any page of the app is (the launch page may already be gone).
    await page.locator("section.vexo-page").first().waitFor({ state: "attached" });
    return await bench(page, context);
  } finally {
    await context?.close();
    await server?.close();
    rmSync(profile, { recursive: true, force: true });
    if (built) rmSync(built, { recursive: true, force: true });
  }
}

/** The trace categories of the benches: the timeline with its frames and the page's own marks. */
const TIMELINE_CATEGORIES = "devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,toplevel,blink.user_timing,__metadata";

/**
 * Traces the page's main thread while `work` runs; answers work's result and the trace events.
 * `categories` replaces the benches' own list (a bench that needs the profiler's samples and
 * fewer of the timeline's events).
 */
export async function traced(page, context, work, { categories = TIMELINE_CATEGORIES } = {}) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on("Tracing.dataCollected", ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  // BENCH_TRACE_CATEGORIES=<a,b> adds categories to every bench's trace, e.g.
  // "disabled-by-default-v8.cpu_profiler" (the script's samples) or
  // "disabled-by-default-devtools.timeline.invalidationTracking" (what restyled and why).
  const more = process.env.BENCH_TRACE_CATEGORIES ? `,${process.env.BENCH_TRACE_CATEGORIES}` : "";
  await cdp.send("Tracing.start", { categories: `${categories}${more}`, transferMode: "ReportEvents" });
  const result = await work();
  await cdp.send("Tracing.end");
  await complete;
  return { result, events };
}

/** The main thread's tasks in the trace, each with its start and duration in microseconds. */
export function mainThreadTasks(events) {
  const mainThread = events.find((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain");
  return events.filter((event) => event.name === "RunTask" && event.ph === "X" && event.pid === mainThread?.pid && event.tid === mainThread?.tid);
}

/** The time stamp of a `performance.mark` in the trace. */
export function markTime(events, name) {
  return events.find((event) => event.name === name && event.cat?.includes("blink.user_timing"))?.ts;
}

/* global window -- the wait's function runs in the page */
/**
 * Waits for the offline home's reload among the sandbox's gateway requests logged after the first
 * `seen`: it reloads 2 s after it shows again, also when a page has covered it since. A home that
 * does not reload on showing again leaves the wait at its 6 s limit.
 */
export async function homeReloadedSince(page, seen) {
  await page
    .waitForFunction((logged) => window.vexoSandbox.gatewayRequests().slice(logged).some((entry) => entry.url.includes("/home/init")), seen, { timeout: 6_000 })
    .catch(() => undefined);
}
