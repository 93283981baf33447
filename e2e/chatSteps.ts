import type { Page } from "playwright-core";
import { expect } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { logLines, TRIP_WAIT } from "./tripService";

export const imPanel = (page: Page) => page.getByRole("region", { name: "IM", exact: true });
export const chatPage = (page: Page) => page.locator('section.vexo-page[data-route="/chat-page"]');
export const chatBox = (page: Page) => chatPage(page).getByTestId("chat-input-box");

/** What the app's conversation store and chat manager hold, as the IM panel reads them now. */
export async function imStoresLine(page: Page): Promise<string> {
  const panel = imPanel(page);
  await panel.getByRole("button", { name: "read the app's IM stores" }).click();
  return (await panel.getByTestId("im-app-stores").textContent()) ?? "";
}

/** How many messages the app's chat manager holds, as the IM panel reads them. */
export async function storedMessageCount(page: Page): Promise<number> {
  return Number(/messages: (\d+)/.exec(await imStoresLine(page))?.[1] ?? -1);
}

/** Opens the chat with the long conversation from the tester panel and waits for its first rows. */
export async function openFixtureChat(page: Page): Promise<void> {
  await imPanel(page).getByRole("button", { name: "open chat with the fixture passenger" }).click();
  await page.locator('section.vexo-page[data-route="/chat-page"][data-phase="idle"]').waitFor();
  await chatPage(page).getByTestId("chat-message-row").first().waitFor();
}

/**
 * Starts logged in, closes the home's entry popups (a dialog left open would stay above the chat
 * page) and waits for the IM connection, which the chat page logs in over.
 */
export async function openLoggedInWithIm(): Promise<AppSession> {
  const session = await openLoggedIn();
  await pageOfRoute(session.page, "/home").getByTestId("home-shell").waitFor(TRIP_WAIT);
  await closeEntryPopups(session.page);
  await expect.poll(() => logLines(session.page), TRIP_WAIT).toContain("IM连接成功");
  return session;
}

/** Scrolls the message list towards its oldest end, as a finger would, until `done` holds. */
export async function scrollUpUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const viewport = chatPage(page).getByTestId("chat-message-viewport");
  await expect
    .poll(async () => {
      if (await done()) return true;
      await viewport.hover();
      await page.mouse.wheel(0, -2000);
      return done();
    }, TRIP_WAIT)
    .toBe(true);
}
