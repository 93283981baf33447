import type { FrameLocator, Page } from "playwright-core";
import { afterEach } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { answers, openPanelPage, WEB_WAIT } from "./webContainerSteps";

/** Logged in, on the home with its entry popups closed, with the common API's test page open on top. */
export async function openCommonPage(): Promise<{ session: AppSession; page: Page; h5: FrameLocator }> {
  const session = await openLoggedIn("/");
  const { page } = session;
  await page.locator('section.vexo-page[data-route="/home"][data-phase="idle"]').waitFor({ state: "attached", ...WEB_WAIT });
  await closeEntryPopups(page);
  return { session, page, h5: await openPanelPage(page, "open common page", "通用接口测试页") };
}

/** What the page heard from one method, each answer's JSON text in order. */
export const answersOf = async (h5: FrameLocator, method: string) => (await answers(h5)).filter((line) => line.startsWith(`outer.${method} answered`)).map((line) => line.slice(`outer.${method} answered `.length));

/** The opener of a test file's common page; the file's session closes after each test. */
export function commonPageOpener(): () => Promise<{ page: Page; h5: FrameLocator }> {
  let session: AppSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });
  return async () => {
    const opened = await openCommonPage();
    session = opened.session;
    return opened;
  };
}
