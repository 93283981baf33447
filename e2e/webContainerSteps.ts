import type { FrameLocator, Page } from "playwright-core";
import { expect } from "vitest";

export const WEB_WAIT = { timeout: 15_000 };

/** The web views' frames, the newest (top) one last. */
export const topFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="sandbox-web-view"] >> nth=-1');

/**
 * From the home, the bridge playground in a new top web view, loaded. The web views already open
 * are counted first, so a second playground is awaited as itself and not found in the first.
 */
export async function openPlayground(page: Page): Promise<FrameLocator> {
  await page.locator('section.vexo-page[data-route="/home"][data-phase="idle"]').waitFor({ state: "attached", ...WEB_WAIT });
  const open = await page.locator('section.vexo-page[data-route="/web"]').count();
  await page.getByRole("button", { name: "open bridge playground" }).click();
  await page.locator('section.vexo-page[data-route="/web"][data-phase="idle"]').nth(open).waitFor({ state: "attached", ...WEB_WAIT });
  const h5 = page.frameLocator('[data-testid="sandbox-web-view"]').nth(open);
  await h5.getByTestId("h5-title").waitFor(WEB_WAIT);
  return h5;
}

export const answers = (h5: FrameLocator) => h5.getByTestId("h5-answers").locator("li").allTextContents();
export const hostCalls = (page: Page, channel: string) => page.locator(`[data-channel="${channel}"]`).allTextContents();

export const webPages = (page: Page) => page.locator('section.vexo-page[data-route="/web"]');

/** Opens one of the playground's pages from the panel and waits until its bridge script is there. */
export async function openPanelPage(page: Page, button: string, title: string): Promise<FrameLocator> {
  const before = await webPages(page).count();
  await page.getByRole("button", { name: button, exact: true }).click();
  await expect.poll(() => webPages(page).count(), WEB_WAIT).toBe(before + 1);
  const h5 = topFrame(page);
  await expect.poll(() => h5.getByTestId("h5-title").textContent(), WEB_WAIT).toBe(title);
  await page.getByTestId("web-progress").waitFor({ state: "detached", ...WEB_WAIT });
  return h5;
}
