import type { Page } from "playwright-core";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";

export const POLL = { timeout: 30_000 };
export const NAVI_PAGE = `section.vexo-page[data-route="/naviPage"]`;

export const hostCalls = (page: Page, method: string) => page.locator(`[data-testid="host-calls"] li[data-method="${method}"]`).allTextContents();
export const naviPanel = (page: Page) => page.getByRole("region", { name: "导航", exact: true });
export const systemBack = (page: Page) => page.getByRole("region", { name: "路由" }).getByRole("button", { name: "system back" }).click();

/** The logged-in driver on the home page, the location allowed, the drive replayed at that speed. */
export async function openAtHome(speed: string): Promise<AppSession> {
  const session = await openLoggedIn();
  const { page } = session;
  await page.getByTestId("home-shell").waitFor(POLL);
  // Once the entry popups came, the home and its features have loaded: the listener counts stand.
  await closeEntryPopups(page);
  await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
  await page.getByLabel("replay speed").selectOption(speed);
  return session;
}
