import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { inject } from "vitest";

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

/** Opens the standalone app in a fresh phone-sized browser context (its own storage). */
export async function openApp(path = ""): Promise<AppSession> {
  const context: BrowserContext = await (await sharedBrowser()).newContext({ viewport: { width: 900, height: 812 }, locale: "zh-CN" });
  // A locator that never matches fails the test within its own limit instead of hanging the run.
  context.setDefaultTimeout(20_000);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
  page.on("pageerror", (error) => consoleErrors.push(error.message));
  await page.goto(new URL(path, inject("appUrl")).toString());
  return { page, consoleErrors, close: () => context.close() };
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
