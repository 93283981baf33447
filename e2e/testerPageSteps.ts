import type { Page } from "playwright-core";
import { openApp, PHONE_LOGIN_START, storeBeforeFirstLoad, waitForLoginEntry, type AppSession } from "./appPage";

export const pageOf = (page: Page, route: string) => page.locator(`section.vexo-page[data-route="${route}"]`);
export const push = (page: Page, route: string) => page.evaluate((name) => void window.vexoSandbox?.router.push(name), route);

/** The app started in that environment (which it reads once at start), on the login entry. */
export async function openInEnvironment(environment: "TEST" | "PRODUCT"): Promise<AppSession> {
  const session = await openApp(PHONE_LOGIN_START, { prepare: storeBeforeFirstLoad({ "vexo.keyEnvironment": JSON.stringify({ type: "string", value: environment }) }) });
  await waitForLoginEntry(session.page);
  return session;
}
