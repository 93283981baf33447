import type { Page } from "playwright-core";
import { openApp, type AppSession, type OpenOptions } from "./appPage";

/** Opens one section of the UI kit gallery, a standalone page beside the app. */
export function openGallery(section: string, options?: OpenOptions): Promise<AppSession> {
  return openApp(`sandbox/gallery/index.html#${section}`, options);
}

/**
 * Waits until every page stack frame in the gallery's shown section has drawn its own first page
 * on top: a section that opens its demos on the app's stack shows them only once their route has
 * loaded, whichever section used the stack before.
 */
export async function waitForStackFrames(page: Page, sectionSelector: string): Promise<void> {
  await page.waitForFunction((selector) => {
    const frames = document.querySelectorAll<HTMLElement>(`${selector} [data-first-route]`);
    return Array.from(frames).every((frame) => {
      const pages = frame.querySelectorAll<HTMLElement>("section.vexo-page");
      const top = pages[pages.length - 1];
      return top !== undefined && top.dataset.route === frame.dataset.firstRoute && !top.hidden && top.dataset.phase === "idle";
    });
  }, sectionSelector);
}

/** Drags the mouse along a list from one point to another in small steps, as a finger would. */
export async function dragList(page: Page, from: { x: number; y: number }, by: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + by, { steps: 25 });
  await page.mouse.up();
}

/** The middle of the visible list viewport, and how tall it is. */
export async function viewportCentre(page: Page): Promise<{ x: number; y: number; height: number }> {
  const box = await page.getByTestId("refresh-viewport").boundingBox();
  if (!box) throw new Error("The list viewport is not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, height: box.height };
}
