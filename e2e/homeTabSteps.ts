/*
 * Shared steps for tests of the home's tabs: openTab brings a logged-in app to a tab, and the
 * locators and text readers then work on the tab passed to them. The caller owns the session
 * returned and has to close it.
 */
import type { Locator, Page } from "playwright-core";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

export const TAB_WAIT = { timeout: 20_000 };
export const home = (page: Page) => pageOfRoute(page, "/home");
export const serviceTab = (page: Page) => home(page).getByTestId("home-service-tab");
export const toolTab = (page: Page) => home(page).getByTestId("home-tool-tab");
/**
 * Takes only the first child block of each group, so entry texts stay out of the titles.
 */
export const groupTitles = (tab: Locator) => tab.getByTestId("menu-group").locator("> div:first-child").allTextContents();
export const itemTexts = (tab: Locator) => tab.getByTestId("menu-group-item").allInnerTexts();
/**
 * Matches part of the text, so a corner label before the title does no harm.
 */
export const entry = (tab: Locator, title: string) => tab.getByTestId("menu-group-item").filter({ hasText: title });

/** The sandbox's count of one tab request's calls, answered or made without network. */
export async function callsOf(page: Page, name: string, kind: "answered" | "offline"): Promise<number> {
  // No row for that name counts as zero, which lets a test poll before the first call.
  const row = page.getByTestId("tabs-calls").locator(`li[data-call="${name}"]`);
  return (await row.count()) === 0 ? 0 : Number(await row.getAttribute(`data-${kind}`));
}

/** Logged in on the home, its entry popups closed, on the tab of that title. */
export async function openTab(title: "服务" | "工具"): Promise<AppSession> {
  const session = await openLoggedIn();
  const { page } = session;
  await home(page).getByTestId("home-shell").waitFor(TAB_WAIT);
  await closeEntryPopups(page);
  await home(page).getByRole("tab", { name: title }).click();
  return session;
}
