// The standalone app in Chromium for the benches: its own Vite dev server and a browser profile
// on disk (as in the host's web view: an off-the-record context keeps the origin-private file
// system in memory behind a much slower path).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { chromiumLaunchOptions } from "../e2e/chromium.mjs";

/** Runs `bench` with the app's page open at its launch screen; cleans up whatever happens. */
export async function withBenchPage(name, bench) {
  const profile = mkdtempSync(join(tmpdir(), `vexo-bench-${name}-`));
  const server = await createServer({ server: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "error", clearScreen: false });
  let context;
  try {
    await server.listen();
    const address = server.httpServer?.address();
    if (!address || typeof address === "string") throw new Error("The dev server has no port");
    context = await chromium.launchPersistentContext(profile, {
      ...(await chromiumLaunchOptions()),
      headless: true,
      viewport: { width: 900, height: 812 },
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${address.port}/`);
    // The root view is up once any page of the app is (the launch page may already be gone).
    await page.locator("section.vexo-page").first().waitFor({ state: "attached" });
    return await bench(page, context);
  } finally {
    await context?.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Traces the page's main thread while `work` runs; answers work's result and the trace events. */
export async function traced(page, context, work) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on("Tracing.dataCollected", ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", { categories: "devtools.timeline,disabled-by-default-devtools.timeline,toplevel,blink.user_timing,__metadata", transferMode: "ReportEvents" });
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
