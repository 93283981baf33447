// The production build as the host gets it: its launch path within the start-up budget, no
// sandbox code in any chunk, and, opened in a plain browser (no host bridge), the page that says
// where the app runs. Sizes are exact, so this is a check, not a timing.
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { chromiumLaunchOptions } from "../e2e/chromium.mjs";
import { firstScreenFailures, firstScreenLines, measureFirstScreens } from "./firstScreen.mjs";
import { buildInjectedHost } from "./injectedHost.mjs";
import { DOOR_BUDGET_BYTES, doorShareLines, kb, LAUNCH_BUDGET_BYTES, launchBudgetFailures, measureLaunchBundle } from "./launchBundle.mjs";
import { rendererCheckFailures } from "./rendererCheck.mjs";

const OUTSIDE_HOST_TEXT = "请在Vexo司机端App内打开";
/** Code that only the dev server, the browser tests and a sandbox build may carry. */
const SANDBOX_ONLY = [/^sandbox\//, /^node_modules\/msw\//, /^node_modules\/@mswjs\//];
/** Files only a sandbox build serves: the simulated map's streets and places. */
const SANDBOX_ONLY_FILES = /\.geojson$/;
/** Pictures are files fetched when shown; a chunk carries at most this much of data URLs. */
const DATA_URL_BUDGET_BYTES = 8 * 1024;

const failures = [];
const outDir = mkdtempSync(join(tmpdir(), "vexo-build-"));
try {
  const bundle = await measureLaunchBundle({ mode: "production", outDir });
  console.log(`launch path: ${kb(bundle.gzipBytes)} gzip in ${bundle.chunks.length} chunk(s) (${bundle.chunks.join(", ")}), budget ${kb(LAUNCH_BUDGET_BYTES)}`);
  console.log(`each feature door's own share (budget ${kb(DOOR_BUDGET_BYTES)} each):\n${doorShareLines(bundle).join("\n")}`);
  failures.push(...launchBudgetFailures(bundle));
  const sandboxModules = [...new Set(bundle.allModules.filter((name) => SANDBOX_ONLY.some((pattern) => pattern.test(name))))];
  if (sandboxModules.length > 0) {
    const named = sandboxModules.slice(0, 10).map((name) => `  ${name}`);
    if (sandboxModules.length > named.length) named.push(`  … and ${sandboxModules.length - named.length} more`);
    failures.push(`The production build carries sandbox code (${sandboxModules.length} modules):\n${named.join("\n")}`);
  }
  const sandboxFiles = readdirSync(outDir, { recursive: true }).filter((name) => SANDBOX_ONLY_FILES.test(String(name)));
  if (sandboxFiles.length > 0) failures.push(`The production build ships sandbox files:\n  ${sandboxFiles.join("\n  ")}`);
  failures.push(...(await rendererCheckFailures(bundle)));
  for (const file of bundle.files.filter((chunk) => chunk.dataUrlBytes > DATA_URL_BUDGET_BYTES)) {
    failures.push(`The chunk ${file.fileName} (${file.owner}) holds ${kb(file.dataUrlBytes)} of data URLs, over ${kb(DATA_URL_BUDGET_BYTES)}: ship those pictures as files`);
  }

  const server = await preview({ build: { outDir }, preview: { host: "127.0.0.1", port: 0 }, logLevel: "error" });
  const browser = await chromium.launch(await chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    const errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
    await page.goto(server.resolvedUrls.local[0]);
    const shown = await page.getByTestId("outside-host").textContent({ timeout: 10_000 }).catch(() => null);
    if (shown !== OUTSIDE_HOST_TEXT) failures.push(`Opened without a host bridge, the production build shows ${JSON.stringify(shown)} instead of "${OUTSIDE_HOST_TEXT}"`);
    if ((await page.locator("#sandbox-panel").count()) > 0) failures.push("Opened without a host bridge, the production build starts the sandbox's tester panel");
    if (errors.length > 0) failures.push(`Opened without a host bridge, the production build reports errors:\n  ${errors.join("\n  ")}`);
    const hostScript = await buildInjectedHost(outDir + "-host");
    const firstScreens = await measureFirstScreens({ browser, baseUrl: server.resolvedUrls.local[0], hostScript, files: bundle.files });
    for (const result of firstScreens) console.log(`\n${firstScreenLines(result).join("\n")}`);
    failures.push(...firstScreenFailures(firstScreens));
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(`${outDir}-host`, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\n${failures.join("\n\n")}`);
  process.exit(1);
}
console.log("production build: launch path and first screens within budget, no sandbox code, no chunk of inlined pictures, plain page outside the host");
