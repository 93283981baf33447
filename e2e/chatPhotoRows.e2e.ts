/*
 * Checks that photo rows grow with their pictures, so that neighbouring messages do not overlap.
 * One test sends the driver's own photo with a text after it; the other receives a passenger's
 * photo, measures it as the newest row, and then sends a text below it. `drawnApart` compares the
 * boxes of both rows and the picture, and is polled because pictures load and rows are measured
 * over time.
 */
import type { Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { chatBox, chatPage, imPanel, openFixtureChat, openLoggedInWithIm } from "./chatSteps";
import { TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The photo row ends at or below its picture's bottom, and the row after it starts at or below the photo row's end. */
async function drawnApart(photoRow: Locator, picture: Locator, nextRow: Locator) {
  const [photo, next, drawn] = [await box(photoRow), await box(nextRow), await box(picture)];
  // Half a pixel is allowed for fractional layout: with a photo row from 100 to 300, the picture
  // may end at up to 300.5 and the next row may start from 299.5.
  return { pictureInsideItsRow: drawn.y + drawn.height <= photo.y + photo.height + 0.5, nextRowBelowPhoto: next.y >= photo.y + photo.height - 0.5 };
}

/**
 * An element that is not visible has no box; throwing here keeps a missing row from being compared
 * as if it had a position.
 */
const box = async (locator: Locator) => {
  const bounds = await locator.boundingBox();
  if (!bounds) throw new Error("not drawn");
  return bounds;
};

describe("the chat's photo rows", () => {
  it("a sent photo keeps its row as tall as its picture, so the text sent after it is drawn below it", { timeout: 60_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await openFixtureChat(page);
    const chat = chatPage(page);
    await chat.getByTestId("chat-camera").click();
    await page.getByRole("button", { name: "好", exact: true }).click();
    await page.getByTestId("system-permission-prompt").getByRole("button", { name: "允许", exact: true }).click();
    await page.getByTestId("system-permission-prompt").waitFor({ state: "detached", ...TRIP_WAIT });
    await chat.getByTestId("chat-camera").click();
    // Starts from the page because `has` searches inside each row: a locator that began at the
    // chat page would find nothing there. Scoped with `chat.locator`, the same locator also serves
    // to measure the picture.
    const ownPicture = page.locator('[data-testid="chat-image"][data-source="file"] img');
    const picture = chat.locator(ownPicture);
    await picture.waitFor(TRIP_WAIT);
    // The picture has loaded once it has its own height.
    await expect.poll(async () => (await box(picture)).height, TRIP_WAIT).toBeGreaterThan(100);

    await chatBox(page).fill("照片收到了吗");
    await chatBox(page).press("Enter");
    const textRow = chat.getByRole("listitem").filter({ has: page.getByTestId("chat-text-bubble").filter({ hasText: "照片收到了吗" }) });
    const photoRow = chat.getByRole("listitem").filter({ has: ownPicture });
    await textRow.waitFor(TRIP_WAIT);
    await expect.poll(() => drawnApart(photoRow, picture, textRow), TRIP_WAIT).toEqual({ pictureInsideItsRow: true, nextRowBelowPhoto: true });
  });

  it("a passenger's photo row takes its picture's height once the picture has loaded, with no message drawn after it", { timeout: 60_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    await openFixtureChat(page);
    const chat = chatPage(page);
    await imPanel(page).getByLabel("passenger messages from").selectOption("fixture passenger");
    await imPanel(page).getByRole("button", { name: "passenger image", exact: true }).click();
    // The newest message is the list's item 0; the history holds photos of the same address.
    const newestRow = (index: number) => chat.locator(`[role="listitem"][data-row-index="${index}"]`);
    const picture = newestRow(0).locator('[data-testid="chat-image"] img');
    // `complete` is also true for an image that failed to load, so a height above 0 is required as
    // well.
    await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).complete && image.getBoundingClientRect().height > 0), TRIP_WAIT).toBe(true);
    // The row's box is as tall as the message it draws: no gap left by the box the picture waited in.
    const message = newestRow(0).getByTestId("chat-message-row");
    await expect.poll(async () => Math.abs((await box(newestRow(0))).height - (await box(message)).height) < 0.5, TRIP_WAIT).toBe(true);

    // The new text becomes item 0 and moves the photo to item 1, which is why the indexes below
    // change places. The text must be seen in row 0 before the two are compared.
    await chatBox(page).fill("看到了");
    await chatBox(page).press("Enter");
    await newestRow(0).getByText("看到了").waitFor(TRIP_WAIT);
    await expect.poll(() => drawnApart(newestRow(1), newestRow(1).locator('[data-testid="chat-image"] img'), newestRow(0)), TRIP_WAIT).toEqual({ pictureInsideItsRow: true, nextRowBelowPhoto: true });
  });
});
