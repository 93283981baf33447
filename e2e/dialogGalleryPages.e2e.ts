/*
 * Checks the gallery's harder dialog cases in a real browser: two dialogs open at once, hostile
 * HTML as content, and content taller than the phone. The last two open the same entry, once to
 * look for script that survived or ran and once to measure the layout. Events and the open session
 * are handled through the shared gallery steps.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { galleryEvents, openDialogGallery } from "./dialogGallerySteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function openGallery(): Promise<AppSession> {
  session = await openDialogGallery();
  return session;
}

describe("the dialog gallery", () => {
  it("closes one of two dialogs made in the same millisecond and keeps the other", async () => {
    const { page } = await openGallery();
    await page.getByTestId("open-same-millisecond").click();
    await expect.poll(() => page.getByTestId("popover-dialog").count()).toBe(2);
    await page.getByTestId("close-first").click();
    await expect.poll(() => page.getByTestId("popover-dialog").count()).toBe(1);
    // The count alone would not tell which dialog closed; the label shows that the second one
    // stayed.
    expect(await page.getByTestId("popover-dialog").getAttribute("aria-label")).toBe("第二个");
  });

  it("renders the OWASP filter-evasion examples inert", async () => {
    const { page } = await openGallery();
    const alerts: string[] = [];
    // Registered before the content opens, so that an early alert is recorded too. With a listener
    // in place Playwright no longer dismisses dialogs itself, and an open one would block the
    // page, hence the dismissal here.
    page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByTestId("open-xss").click();
    const html = page.getByTestId("popover-html");
    await html.waitFor();
    // Hovering, moving away and clicking give inline mouse handlers a chance to run, not just
    // those that fire on load.
    await html.hover();
    await page.mouse.move(20, 400);
    await html.click({ position: { x: 5, y: 5 } });
    // Lists what is left as tag and attribute: an image that kept its error handler would show as
    // "IMG onerror". Letter case and white space before the scheme are ignored.
    const survivors = await html.evaluate((root) =>
      [...root.querySelectorAll("*")].flatMap((element) =>
        [...element.attributes].filter((attribute) => /^on/i.test(attribute.name) || /^\s*javascript:/i.test(attribute.value)).map((attribute) => `${element.tagName} ${attribute.name}`),
      ),
    );
    expect(survivors).toEqual([]);
    expect(await html.locator("script, iframe, object, embed, svg, style").count()).toBe(0);
    expect(await page.evaluate(() => (window as { __xssHit?: number }).__xssHit)).toBeUndefined();
    expect(alerts).toEqual([]);
  });

  it("keeps a dialog taller than the screen within it: the content scrolls, the buttons stay in reach", async () => {
    const { page } = await openGallery();
    await page.getByTestId("open-xss").click();
    await page.getByTestId("popover-html").waitFor();
    const phone = await page.getByTestId("phone").boundingBox();
    const card = await page.getByTestId("standard-popover-body").boundingBox();
    const right = await page.getByTestId("popover-right").boundingBox();
    // `boundingBox` gives null for an element that is not visible, which would leave nothing to
    // compare.
    if (!phone || !card || !right) throw new Error("the phone, the dialog or its button is not laid out");
    expect(card.y).toBeGreaterThanOrEqual(phone.y);
    expect(card.y + card.height).toBeLessThanOrEqual(phone.y + phone.height);
    expect(right.y + right.height).toBeLessThanOrEqual(phone.y + phone.height);
    const block = page.getByTestId("popover-content-block");
    // What is hidden by the block's height: content of 900 pixels in a block of 600 gives 300.
    // Zero would mean that nothing needs scrolling and the wheel step below would prove nothing.
    const overflow = await block.evaluate((element) => element.scrollHeight - element.clientHeight);
    expect(overflow).toBeGreaterThan(0);
    // Wheel events go to whatever is under the pointer, so the pointer must be over the block
    // first.
    await block.hover();
    await page.mouse.wheel(0, 10_000);
    await expect.poll(() => block.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await page.getByTestId("popover-right").click();
    await page.getByTestId("popover-dialog").waitFor({ state: "detached" });
    expect(await galleryEvents(session as AppSession)).toContain("onRight(false)");
  });
});
