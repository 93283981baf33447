// The JavaScript the first page a driver uses needs: the production build on the simulated host
// (injected as the bridge), opened to the login page of a new driver and to the home of a driver
// already logged in. Every script the page and its workers fetch is counted at its gzip size until
// the page's main control can be used, and for five seconds after. Both ends are read from the
// browser (each request's start as the browser timed it, the control's first showing in the page,
// both on the wall clock), so that no polling of the control's state moves later scripts before it.
import { basename } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { kb } from "./launchBundle.mjs";

/** The login page of a new driver: what it runs before it answers a tap, gzip. */
export const LOGIN_BUDGET_BYTES = 120 * 1024;
/** The home of a returning driver: what it runs before its go-online button answers, gzip. */
export const HOME_BUDGET_BYTES = 160 * 1024;
/** How long after the page is interactive the later scripts are still counted. */
const AFTER_INTERACTIVE_MS = 5000;

/** Stores the sandbox driver's login before the first load, as the browser tests do (their own TypeScript module). */
async function storeDriverLogin(context) {
  const source = fileURLToPath(new URL("../e2e/storeBeforeFirstLoad.ts", import.meta.url));
  const { module } = await runnerImport(source, { configFile: false, logLevel: "error" });
  await module.storeSandboxLoginBeforeFirstLoad(context);
}

export const FIRST_PAGES = [
  // Without the carrier's one-key page the login entry is the app's own phone login; the home's
  // control is its go-online button, which shows only once the offline page under it is drawn.
  { name: "login page of a new driver", path: "?carrier=notReady", prepare: async () => undefined, control: 'section.vexo-page[data-route="/phone-login"][data-phase="idle"] input', budgetBytes: LOGIN_BUDGET_BYTES },
  { name: "home of a returning driver", path: "", prepare: storeDriverLogin, control: 'section.vexo-page[data-route="/home"][data-phase="idle"] [data-testid="work-button"]', budgetBytes: HOME_BUDGET_BYTES },
];

/** The failures of measured first pages: each over its own budget, with its figure. */
export function firstScreenFailures(results) {
  return results
    .filter((result) => result.beforeBytes > result.budgetBytes)
    .map((result) => `The ${result.name} needs ${kb(result.beforeBytes)} of JavaScript before it is interactive, over ${kb(result.budgetBytes)}`);
}

/* global window, document, MutationObserver -- the init script runs in the page */
/** Records in the page when `control` first matched, as wall-clock time: `window.vexoInteractiveAt`. */
function watchFirstScreen(control) {
  window.vexoInteractiveAt = null;
  const observer = new MutationObserver(() => {
    if (document.querySelector(control) === null) return;
    window.vexoInteractiveAt = performance.timeOrigin + performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * Opens each first page in a fresh context of `browser` and answers, per page, the scripts fetched
 * before it was interactive and in the five seconds after, each with its gzip size and owner.
 * Requests off the build's own address are refused at once: no gateway answers a host build here.
 */
export async function measureFirstScreens({ browser, baseUrl, hostScript, files }) {
  const byFile = new Map(files.map((file) => [file.fileName, file]));
  const results = [];
  for (const firstPage of FIRST_PAGES) {
    const context = await browser.newContext({ viewport: { width: 900, height: 812 } });
    try {
      await context.addInitScript({ content: hostScript });
      await context.addInitScript(watchFirstScreen, firstPage.control);
      await firstPage.prepare(context);
      await context.route((url) => !url.href.startsWith(baseUrl), (route) => route.abort());
      const page = await context.newPage();
      // The page's requests and its workers' (the tracker's storage, the database), each with the
      // browser's own wall-clock start once it finished.
      const requested = [];
      page.on("request", (request) => {
        if (new URL(request.url()).pathname.endsWith(".js")) requested.push(request);
      });
      await page.goto(new URL(firstPage.path, baseUrl).toString());
      await page.locator(firstPage.control).first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(AFTER_INTERACTIVE_MS);
      const interactiveAt = await page.evaluate(() => window.vexoInteractiveAt);
      const fetched = requested.map((request) => {
        const pathname = new URL(request.url()).pathname;
        const file = byFile.get(`assets/${basename(pathname)}`);
        // A request still open has no start yet (-1) and counts as needed before.
        const startedAt = request.timing().startTime;
        const beforeInteractive = interactiveAt === null || !(startedAt > 0 && startedAt >= interactiveAt);
        return { fileName: basename(pathname), gzipBytes: file?.gzipBytes ?? 0, owner: file?.owner ?? "(not in the build)", beforeInteractive };
      });
      const sum = (list) => list.reduce((total, script) => total + script.gzipBytes, 0);
      const before = fetched.filter((script) => script.beforeInteractive);
      results.push({ name: firstPage.name, budgetBytes: firstPage.budgetBytes, scripts: fetched, beforeBytes: sum(before), afterBytes: sum(fetched) - sum(before) });
    } finally {
      await context.close();
    }
  }
  return results;
}

/** The printed lines of one first page: the totals, then each script by size with its owner. */
export function firstScreenLines(result) {
  const scripts = [...result.scripts].sort((a, b) => Number(b.beforeInteractive) - Number(a.beforeInteractive) || b.gzipBytes - a.gzipBytes);
  return [
    `${result.name}: ${kb(result.beforeBytes)} gzip before it is interactive (budget ${kb(result.budgetBytes)}${result.beforeBytes > result.budgetBytes ? ", MISSED" : ""}), ${kb(result.afterBytes)} in the ${AFTER_INTERACTIVE_MS / 1000} s after`,
    ...scripts.map((script) => `  ${script.beforeInteractive ? "before" : "after "} ${kb(script.gzipBytes).padStart(9)}  ${script.owner.padEnd(44)} ${script.fileName}`),
  ];
}
