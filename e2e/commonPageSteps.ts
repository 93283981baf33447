import type { FrameLocator, Page } from "playwright-core";
import { afterEach } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { answers, openPanelPage, WEB_WAIT } from "./webContainerSteps";

/**
 * For a file of the common API's flows: each test's session is closed after it, and the opener
 * returned starts one logged in on the home, its entry popups closed and the camera allowed, with
 * the API's test page open.
 */
export function commonPageSessions(): () => Promise<{ page: Page; h5: FrameLocator }> {
  let session: AppSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });
  return async () => {
    session = await openLoggedIn("/");
    const { page } = session;
    await page.locator('section.vexo-page[data-route="/home"][data-phase="idle"]').waitFor({ state: "attached", ...WEB_WAIT });
    await closeEntryPopups(page);
    await page.getByTestId("permission-state-camera").selectOption("1");
    return { page, h5: await openPanelPage(page, "open common page", "通用接口测试页") };
  };
}

/** The page's answers of one method, by the prefix of their line. */
export const answerOf = async (h5: FrameLocator, prefix: string) => (await answers(h5)).filter((line) => line.startsWith(prefix));
