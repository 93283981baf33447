import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { expect, inject } from "vitest";
import { storeSandboxLoginBeforeFirstLoad } from "./storeBeforeFirstLoad";

export { storeBeforeFirstLoad } from "./storeBeforeFirstLoad";

export interface AppSession {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  close(): Promise<void>;
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.connect(inject("browserWsEndpoint"));
  return browser;
}

/**
 * The app as most tests start it: the simulated carrier SDK reports that it is not ready, so the
 * login entry is the phone login page. Tests of the one-key login open "?carrier=ready".
 */
export const PHONE_LOGIN_START = "?carrier=notReady";

export interface OpenOptions {
  /** Runs on the fresh context before its page exists: init scripts, the clock. */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Where the app is served: the run's sandbox build unless given. */
  baseUrl?: string;
}

/** Opens the standalone app in a fresh phone-sized browser context (its own storage), one per test. */
export async function openApp(path = PHONE_LOGIN_START, { prepare, baseUrl = inject("appUrl") }: OpenOptions = {}): Promise<AppSession> {
  const context: BrowserContext = await (await sharedBrowser()).newContext({ viewport: { width: 900, height: 812 }, locale: "zh-CN" });
  // A locator that never matches fails the test within its own limit instead of hanging the run.
  context.setDefaultTimeout(20_000);
  await prepare?.(context);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on("console", (message) => {
    // A failed load names only its status: the address it failed for is in the message's location.
    if (message.type() !== "error") return;
    const failedLoad = message.text().startsWith("Failed to load resource");
    consoleErrors.push(failedLoad ? `${message.text()} (${message.location().url})` : message.text());
  });
  page.on("pageerror", (error) => consoleErrors.push(error.message));
  await page.goto(new URL(path, baseUrl).toString());
  return { page, consoleErrors, close: () => context.close() };
}

/**
 * Opens the app with the sandbox driver (13900139000) already logged in, as a finished SMS login
 * leaves the storage: the app starts for the home page, the gateway and the long connection take
 * its token. For every flow that does not test the login itself.
 */
export async function openLoggedIn(path = PHONE_LOGIN_START): Promise<AppSession> {
  return openApp(path, { prepare: storeSandboxLoginBeforeFirstLoad });
}

/**
 * As `openLoggedIn`, with the page clock installed before the app's first script: a timer started
 * before a later install runs on in real time, and the installed clock can neither step nor clear it.
 */
export async function openLoggedInOnPageClock(path = PHONE_LOGIN_START): Promise<AppSession> {
  return openApp(path, {
    prepare: async (context) => {
      await storeSandboxLoginBeforeFirstLoad(context);
      await context.clock.install();
    },
  });
}

/**
 * Waits until the root view is mounted: some page of the app is on screen. The launch page itself
 * may already be gone, since the page it opens becomes the new root.
 */
export async function waitForAppStarted(page: Page): Promise<void> {
  await page.locator("section.vexo-page").first().waitFor({ state: "attached" });
}

/** Nobody is logged in on a fresh phone: the launch page leaves for the login entry, in a container of its own. */
export const LOGIN_ENTRY_ROUTE = "/phone-login";

/** Waits until the login entry shows and its opening transition is over. */
export async function waitForLoginEntry(page: Page): Promise<void> {
  await page.locator('[data-testid="router-stack"] li[data-container="container-1"]', { hasText: `container-1: ${LOGIN_ENTRY_ROUTE}` }).waitFor();
  await page.locator(`section.vexo-page[data-route="${LOGIN_ENTRY_ROUTE}"][data-phase="idle"]`).waitFor();
}

/** Waits until the app's loading overlay is gone: while it shows, and as it fades, it takes every touch. */
/** Logs the sandbox driver's long connection in from the tester panel, and waits until it is up. */
export async function connectLongConnection(page: Page, wait: { timeout: number }): Promise<void> {
  await page.getByRole("button", { name: "log the socket in" }).click();
  await expect.poll(() => page.getByTestId("socket-state").textContent(), wait).toBe("CONNECTED");
}

export async function waitForLoadingGone(page: Page, wait = { timeout: 20_000 }): Promise<void> {
  await page.getByTestId("loading-overlay").waitFor({ state: "detached", ...wait });
}

/**
 * Stops the page clock where it is: from then on only the test moves it, so a countdown read
 * right after `passSeconds` is not a second or two further on because the machine was slow.
 */
export async function holdClock(page: Page): Promise<void> {
  // The clock runs on until the pause arrives, so the pause aims a little ahead of the page's time.
  for (const aheadMs of [200, 1000, 3000]) {
    const at = await page.evaluate((ahead) => Date.now() + ahead, aheadMs);
    const paused = await page.clock.pauseAt(at).then(
      () => true,
      (error: unknown) => (String(error).includes("to the past") ? false : Promise.reject(error)),
    );
    if (paused) return;
  }
  throw new Error("The page clock could not be paused");
}

/**
 * With the page clock held, moves it on a step at a time until `done` holds, so what waits on the
 * app's timers comes and no more than one step passes beyond it.
 */
export async function stepClockUntil(page: Page, done: () => Promise<boolean>, stepMs = 100): Promise<void> {
  for (let step = 0; step < 300; step++) {
    if (await done()) return;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`The awaited state did not come within ${300 * stepMs} ms of the page clock`);
}

/**
 * Moves the page clock (installed by the test) on a second at a time, so that a countdown which
 * ticks once a second shows every step, without the test waiting the seconds out.
 */
export async function passSeconds(page: Page, seconds: number): Promise<void> {
  for (let second = 0; second < seconds; second++) await page.clock.fastForward(1000);
}

/** The cards a toast shows its text in: the text toast, the image toast and the snack bar. */
const TOAST_CARDS = '[data-testid="text-toast"], [data-testid="image-toast"], [data-testid="snack-bar"]';

/**
 * Starts watching the page for a toast showing `text` and returns whether one has shown since: a
 * toast of two seconds can come and go while a loaded machine keeps the test from looking. Only
 * the toasts' cards count, as the tester panel's call log repeats the server's messages word for
 * word.
 */
export async function watchForToast(page: Page, text: string): Promise<() => Promise<boolean>> {
  const key = await page.evaluate(
    ({ wanted, cards }) => {
      const seen = window as unknown as Record<string, boolean>;
      const key = `toastSeen:${wanted}:${Math.random()}`;
      seen[key] = false;
      const observer = new MutationObserver(() => {
        if (![...document.querySelectorAll(cards)].some((card) => card.textContent?.includes(wanted))) return;
        seen[key] = true;
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      return key;
    },
    { wanted: text, cards: TOAST_CARDS },
  );
  return () => page.evaluate((seenKey) => (window as unknown as Record<string, boolean>)[seenKey] === true, key);
}

/** How many requests the sandbox gateway took whose address ends with `path`. */
export const requestsTo = (page: Page, path: string) => page.evaluate((end) => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.endsWith(end)).length, path);

/** The simulated phone's permissions of these names granted, as the tester sets them in the panel. */
export async function grantPermissions(page: Page, names: readonly string[]): Promise<void> {
  for (const name of names) await page.getByTestId(`permission-state-${name}`).selectOption({ label: "granted" });
}
