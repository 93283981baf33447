/*
 * Opens popover dialogs from the gallery's entry buttons and checks their look, their closing and
 * what their callbacks report. The dialog itself is read from the DOM, while the callbacks are
 * read as text lines from the gallery's event list, oldest first. `openGallery` stores the session
 * it opens, so the tests can read the events through it and the hook can close it.
 */
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, type AppSession } from "./appPage";
import { galleryEvents, openDialogGallery } from "./dialogGallerySteps";

/** The docs' screenshots are taken again only when asked (UPDATE_SCREENSHOTS=1), so a test run leaves the tree clean. */
const SCREENSHOTS = process.env.UPDATE_SCREENSHOTS === "1" ? fileURLToPath(new URL("../docs/screenshots/", import.meta.url)) : null;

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
  // A row gives the style, the button that opens it and the placement expected; the first value
  // also fills the %s of the title.
  it.each([
    ["normal", "open-normal-bottom-text", "bottom"],
    ["trip", "open-trip-center-text", "center"],
    ["system", "open-system-center-text", "center"],
  ])("shows the %s style and hands its confirm button to the caller", async (style, entry, placement) => {
    const { page, consoleErrors } = await openGallery();
    await page.getByTestId(entry).click();
    const dialog = page.getByTestId("popover-dialog");
    await dialog.waitFor();
    expect(await dialog.getAttribute("data-style")).toBe(style);
    expect(await dialog.getAttribute("data-placement")).toBe(placement);
    if (SCREENSHOTS) await page.getByTestId("phone").screenshot({ path: `${SCREENSHOTS}popover-${style}.png` });

    await page.getByTestId("popover-right").click();
    await dialog.waitFor({ state: "detached" });
    // The callback's argument tells the two ways of confirming apart: false after a tap, as here,
    // and true when the countdown runs out. The cast is needed because the variable's type allows
    // null; `openGallery` has set it by now.
    expect(await galleryEvents(session as AppSession)).toContain("onRight(false)");
    expect(consoleErrors).toEqual([]);
  });

  it("opens every style at every position and content type", async () => {
    const { page } = await openGallery();
    for (const style of ["normal", "trip", "system"]) {
      for (const position of ["bottom", "center"]) {
        for (const contentType of ["text", "html", "image"]) {
          await page.getByTestId(`open-${style}-${position}-${contentType}`).click();
          const dialog = page.getByTestId("popover-dialog");
          await dialog.waitFor();
          // Only the normal style follows a request for the bottom: open-normal-bottom-text gives
          // "bottom", but open-trip-bottom-text still gives "center".
          expect(await dialog.getAttribute("data-placement")).toBe(style === "normal" && position === "bottom" ? "bottom" : "center");
          // An image's `naturalWidth` is 0 until its data has loaded, so it is polled; a broken
          // picture would stay at 0 and fail here.
          if (contentType === "image") await expect.poll(() => dialog.getByTestId("popover-picture").evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
          if (contentType === "html") await expect.poll(() => dialog.getByTestId("popover-html").locator("li").count()).toBe(2);
          await page.getByTestId("popover-close").click();
          // The next round looks for the same test id, so the old dialog must have left first or
          // it could be taken for the new one.
          await dialog.waitFor({ state: "detached" });
        }
      }
    }
  });

  it("counts a locked confirm button down from 5 seconds and presses it itself", async () => {
    const { page } = await openGallery();
    // The fake clock goes in before the dialog opens, so that the countdown's timers are made on
    // it.
    await page.clock.install();
    // Time stands still but for the steps below, so a slow screenshot or tap adds no tick.
    await holdClock(page);
    await page.getByTestId("open-countdown-locked").click();
    const right = page.getByTestId("popover-right");
    await expect.poll(() => right.textContent()).toBe("确认 (5s)");
    if (SCREENSHOTS) await page.getByTestId("phone").screenshot({ path: `${SCREENSHOTS}popover-countdown.png` });
    expect(await right.getAttribute("aria-disabled")).toBe("true");
    // A tap on the locked button reaches it and does nothing.
    await right.click({ force: true });
    // Two seconds of the five pass, firing the timers due on the way: 5 - 2 = 3 on the label, and
    // no confirm yet.
    await page.clock.runFor(2000);
    expect(await right.textContent()).toBe("确认 (3s)");
    expect(await galleryEvents(session as AppSession)).not.toContain("onRight(false)");

    // The remaining three seconds bring the countdown to its end. Time then runs again, so that
    // any timer the closing still needs can fire before the wait for the dialog to go.
    await page.clock.runFor(3000);
    await page.clock.resume();
    await page.getByTestId("popover-dialog").waitFor({ state: "detached" });
    expect(await galleryEvents(session as AppSession)).toContain("onRight(true)");
  });

  it("shows a dialog without a page context through the dialog page and calls back after the page closed", async () => {
    const { page } = await openGallery();
    await page.getByTestId("open-page-form").click();
    await page.getByTestId("dialog-host-page").waitFor();
    await page.getByTestId("popover-dialog").waitFor();
    if (SCREENSHOTS) await page.getByTestId("phone").screenshot({ path: `${SCREENSHOTS}popover-dialog-page.png` });
    await page.getByTestId("popover-right").click();
    await page.getByTestId("dialog-host-page").waitFor({ state: "detached" });
    await expect.poll(() => galleryEvents(session as AppSession)).toContain("onRight(false)");
    const lines = await galleryEvents(session as AppSession);
    // A larger index means a later line, so the order proved is push, closed, callback. `indexOf`
    // gives -1 for a missing line, so a missing "closed" line fails this check.
    expect(lines.indexOf("/dialog-page closed")).toBeGreaterThan(lines.indexOf("push /dialog-page"));
    expect(lines.indexOf("onRight(false)")).toBeGreaterThan(lines.indexOf("/dialog-page closed"));
  });
});
