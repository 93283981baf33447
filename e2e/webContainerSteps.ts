import type { FrameLocator, Page } from "playwright-core";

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
