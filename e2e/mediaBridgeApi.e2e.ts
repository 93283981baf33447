/*
 * Drives the media bridge from a test web page: uploading a photo, downloading files and saving to
 * the gallery. `openMediaPage` sets the permissions and opens the page, and `answerOf` collects
 * the answers a method has given so far. These pile up during a test, so each later check states
 * the whole list again with the earlier answers in it. What happens outside the web page is read
 * from the app itself: the source sheet, the camera page and the gallery entries.
 */
import type { FrameLocator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { answers, openPanelPage, WEB_WAIT } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function openMediaPage(): Promise<{ page: Page; h5: FrameLocator }> {
  session = await openLoggedIn("/");
  const { page } = session;
  await page.locator('section.vexo-page[data-route="/home"][data-phase="idle"]').waitFor({ state: "attached", ...WEB_WAIT });
  // Closed here because a popup left over the home would stay above the test page and catch its
  // taps.
  await closeEntryPopups(page);
  for (const name of ["camera", "microphone", "photos"]) {
    const state = page.getByTestId(`permission-state-${name}`);
    // A permission the sandbox does not list is passed over; selecting on a missing element would
    // wait until it timed out.
    if ((await state.count()) > 0) await state.selectOption("1");
  }
  return { page, h5: await openPanelPage(page, "open media page", "媒体接口测试页") };
}

/**
 * Keeps the lines of one method and parses what follows the prefix: `outer.download answered true`
 * gives the boolean true.
 */
const answerOf = async (h5: FrameLocator, method: string) => (await answers(h5)).filter((line) => line.startsWith(`outer.${method} answered`)).map((line) => JSON.parse(line.slice(`outer.${method} answered `.length)) as unknown);

describe("the media bridge API on its test page", () => {
  it("uploads a photo taken after the source sheet, answering the file's addresses", async () => {
    const { page, h5 } = await openMediaPage();
    await h5.getByTestId("media-customUploadImage").click();
    const sheet = page.getByRole("dialog", { name: "选择上传方式" });
    await sheet.waitFor(WEB_WAIT);
    expect(await sheet.getByRole("button").allTextContents()).toEqual(["拍摄照片上传", "从相册上传"]);
    await sheet.getByRole("button", { name: "拍摄照片上传" }).click();
    const camera = pageOfRoute(page, "/common-camera");
    await camera.getByTestId("camera-preview-box").waitFor(WEB_WAIT);
    // One look without polling: with the camera's preview on screen, the sheet has to be closed
    // already.
    expect(await sheet.count()).toBe(0);
    await camera.getByTestId("shutter-button").click();
    await expect.poll(() => answerOf(h5, "customUploadImage"), WEB_WAIT).toHaveLength(1);
    const [answer] = (await answerOf(h5, "customUploadImage")) as Array<Record<string, unknown>>;
    // JSON.parse keeps the order of the text and Object.keys returns these names in that order, so
    // the check fixes the sequence of the four fields as well as their names.
    expect(Object.keys(answer ?? {})).toEqual(["privateUrl", "privateUrlSSL", "uuid", "mimeType"]);
    expect(answer).toMatchObject({ mimeType: expect.stringMatching(/^image\//), uuid: expect.any(String) });
    expect(answer?.privateUrl).toMatch(/^https?:\/\//);
  });

  it("offers only the camera row for sourceType 1, and a tap outside leaves the page unanswered", async () => {
    const { page, h5 } = await openMediaPage();
    await h5.getByTestId("media-customUploadImage-camera").click();
    const sheet = page.getByRole("dialog", { name: "选择上传方式" });
    await sheet.waitFor(WEB_WAIT);
    expect(await sheet.getByRole("button").allTextContents()).toEqual(["拍摄照片上传"]);
    // The position counts from the barrier's own top left corner. A point 10 pixels from the left
    // edge keeps the click on the barrier instead of its middle.
    await page.getByTestId("media-select-barrier").click({ position: { x: 10, y: 400 } });
    await sheet.waitFor({ state: "detached", ...WEB_WAIT });
    // Dismissing the sheet sends no answer at all, not even null, so the list stays empty.
    expect(await answerOf(h5, "customUploadImage")).toEqual([]);
  });

  it("downloads a clip and saves it to the gallery; a name leaving the temporary store and a missing file answer false", async () => {
    const { page, h5 } = await openMediaPage();
    await h5.getByTestId("media-download").click();
    await expect.poll(() => answerOf(h5, "download"), WEB_WAIT).toEqual([true]);
    await h5.getByTestId("media-download-traversal").click();
    // Tapped without waiting for the call before it. Both answer false, so it makes no difference
    // which of them finishes first.
    await h5.getByTestId("media-download-missing").click();
    await expect.poll(() => answerOf(h5, "download"), WEB_WAIT).toEqual([true, false, false]);
    await h5.getByTestId("media-saveVideo2Gallery").click();
    await expect.poll(() => answerOf(h5, "saveVideo2Gallery"), WEB_WAIT).toEqual([true]);
    await expect.poll(() => page.getByTestId("sandbox-gallery-entry").allTextContents(), WEB_WAIT).toEqual([expect.stringContaining("sandbox_clip.mp4")]);
    await h5.getByTestId("media-saveVideo2Gallery-missing").click();
    await expect.poll(() => answerOf(h5, "saveVideo2Gallery"), WEB_WAIT).toEqual([true, false]);
  });

  it("saves a picture's data URL to the gallery and answers false for a web address", async () => {
    const { page, h5 } = await openMediaPage();
    await h5.getByTestId("media-saveImageToLibrary").click();
    await expect.poll(() => answerOf(h5, "saveImageToLibrary"), WEB_WAIT).toEqual([true]);
    await h5.getByTestId("media-saveImageToLibrary-web").click();
    await expect.poll(() => answerOf(h5, "saveImageToLibrary"), WEB_WAIT).toEqual([true, false]);
    // Still one entry: the web address was answered with false and added nothing to the gallery.
    expect(await page.getByTestId("sandbox-gallery-entry").count()).toBe(1);
  });
});
