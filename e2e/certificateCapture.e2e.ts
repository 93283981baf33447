/*
 * Checks what the certificate camera, the crop page, recognition and the video camera really
 * produce from a known camera picture. Photos are opened in the app's preview, where a function
 * run inside the page reads their size and colours from the pixels. The other results are read
 * from the tester's list, whose newest entry comes first. The video test holds the page clock so
 * that recording time passes only as far as the test moves it.
 */
import { describe, expect, it } from "vitest";
import { holdClock, stepClockUntil } from "./appPage";
import { DOCUMENT_CAMERA_HEIGHT, DOCUMENT_CAMERA_WIDTH } from "./documentCameraFile";
import { documentCameraBrowser, openCapturePage } from "./captureSteps";
import { pageOfRoute } from "./loginSteps";

const WAIT = { timeout: 20_000 };

const cameraBrowser = documentCameraBrowser();

interface SavedPicture {
  /**
   * Sizes are those of the picture file in pixels, not of the element that shows it.
   */
  readonly width: number;
  readonly height: number;
  /** Pixels of the watermark's orange near the bottom-left corner. */
  readonly orangeBottomLeft: number;
  /** The mean brightness of the middle of the picture. */
  readonly middleLuma: number;
}

/* global document, Image -- runs in the page */
async function readPreviewedPicture(): Promise<SavedPicture> {
  // This function is sent to the page as source text, so it can use browser globals but no import
  // or constant of this module.
  const shown = document.querySelector<HTMLImageElement>('section.vexo-page[data-route="/picture-preview"] img');
  if (!shown) throw new Error("no previewed picture");
  const image = new Image();
  image.src = shown.src;
  // Waits until the copy is fully decoded, so its natural size is known and the drawing is
  // complete. A broken picture rejects here.
  await image.decode();
  const canvas = document.createElement("canvas");
  // The canvas takes the natural size, so one canvas pixel is one pixel of the saved file.
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d context");
  context.drawImage(image, 0, 0);
  // Reads the bottom-left quarter. Rounding down the start and up the height covers the last row
  // too: at a height of 675 it starts at 337 and takes 338 rows.
  const corner = context.getImageData(0, Math.floor(canvas.height / 2), Math.floor(canvas.width / 2), Math.ceil(canvas.height / 2)).data;
  let orange = 0;
  // Each pixel is four bytes: red, green, blue, alpha. A pixel of 255, 140, 0 counts as orange,
  // while white fails because its green is not below 180.
  for (let at = 0; at < corner.length; at += 4) if ((corner[at] ?? 0) > 200 && (corner[at + 1] ?? 0) > 90 && (corner[at + 1] ?? 0) < 180 && (corner[at + 2] ?? 0) < 100) orange += 1;
  // A square of 20 by 20 around the centre; for a picture of 1080 by 675 it starts at 530, 327.
  const middle = context.getImageData(Math.floor(canvas.width / 2) - 10, Math.floor(canvas.height / 2) - 10, 20, 20).data;
  let luma = 0;
  // The green channel alone stands for brightness, which is enough to tell a light card from a
  // darker desk.
  for (let at = 0; at < middle.length; at += 4) luma += middle[at + 1] ?? 0;
  // The square holds 1600 bytes, so the sum is divided by 400 pixels.
  return { width: canvas.width, height: canvas.height, orangeBottomLeft: orange, middleLuma: luma / (middle.length / 4) };
}

describe("certificate capture on the fake camera", () => {
  it("saves the identity card's framed part of the camera picture, stamped with the driver's watermark", async () => {
    const { page, close } = await openCapturePage(cameraBrowser(), 900);
    try {
      await page.getByTestId("sandbox-capture-kind").selectOption("0");
      await page.getByTestId("sandbox-capture-open-camera").click();
      const camera = page.getByTestId("certificate-camera");
      await camera.getByTestId("camera-preview-box").waitFor(WAIT);
      // Measured before the shutter, because the camera view gives way to the tester's page after
      // the photo and the expected cut depends on this size.
      const view = await camera.evaluate((element) => ({ width: element.clientWidth, height: element.clientHeight }));
      await camera.getByTestId("certificate-camera-shutter").click();
      await page.getByTestId("sandbox-capture").waitFor(WAIT);
      await expect.poll(() => page.getByTestId("sandbox-capture-results").textContent(), WAIT).toMatch(/证件相机: \S+\.png/);
      await page.getByRole("button", { name: /^预览 / }).first().click();
      await pageOfRoute(page, "/picture-preview").locator("img").first().waitFor(WAIT);
      const saved = await page.evaluate(readPreviewedPicture);
      // The preview covers the view, so the shown picture is as wide as the view or as the view's height times 16 : 9.
      const previewRatio = DOCUMENT_CAMERA_WIDTH / DOCUMENT_CAMERA_HEIGHT;
      // A view of 800 by 400 is wider than 16 : 9, so the picture is 800 wide. One of 375 by 812
      // is narrower, so the height decides and the picture is about 1444 wide, with its sides cut
      // off.
      const shownWidth = view.width / view.height > previewRatio ? view.width : view.height * previewRatio;
      // Converts the frame's 360 view pixels to camera pixels. If the picture is shown 720 wide,
      // the frame covers half of the camera's width.
      const cropWidth = (360 * DOCUMENT_CAMERA_WIDTH) / shownWidth;
      expect(saved.width).toBe(Math.floor(cropWidth));
      // The height comes from the unrounded width. A width of 401.7 gives 251, whereas rounding it
      // down to 401 first would give 250.
      expect(saved.height).toBe(Math.floor(cropWidth / 1.6));
      // The middle of the cut is the card, not the desk around it.
      expect(saved.middleLuma).toBeGreaterThan(150);
      expect(saved.orangeBottomLeft).toBeGreaterThan(20);
    } finally {
      await close();
    }
  });

  it("crops the captured photo at the document's ratio and, with a free choice, as a circle", async () => {
    const { page, close } = await openCapturePage(cameraBrowser(), 900);
    try {
      await page.getByTestId("sandbox-capture-open-camera").click();
      const camera = page.getByTestId("certificate-camera");
      await camera.getByTestId("camera-preview-box").waitFor(WAIT);
      await camera.getByTestId("certificate-camera-shutter").click();
      await expect.poll(() => page.getByTestId("sandbox-capture-results").textContent(), WAIT).toMatch(/证件相机: \S+\.png/);
      const cropPage = pageOfRoute(page, "/crop-image");
      // The first item is the latest result, so the checks below can anchor their patterns to the
      // start of its text.
      const results = page.getByTestId("sandbox-capture-results").locator("li");
      await page.getByTestId("sandbox-capture-crop").click();
      await cropPage.getByTestId("image-crop-canvas").waitFor(WAIT);
      // The crop page is ready once its progress display has gone; confirming waits for that.
      await cropPage.getByTestId("crop-image-progress").waitFor({ state: "detached", ...WAIT });
      // A crop bound to a document offers no choice of ratio. The free crop further down does, and
      // its circle button is used there.
      expect(await cropPage.getByTestId("crop-image-ratios").count()).toBe(0);
      await cropPage.getByTestId("crop-image-confirm").click();
      await expect.poll(() => results.first().textContent(), WAIT).toMatch(/^裁剪: \S+\.png$/);
      await page.getByRole("button", { name: /^预览 / }).first().click();
      await pageOfRoute(page, "/picture-preview").locator("img").first().waitFor(WAIT);
      // 1080 divided by 675 is 1.6, the same ratio that the identity card's cut has in the test
      // above.
      expect(await page.evaluate(readPreviewedPicture)).toMatchObject({ width: 1080, height: 675 });
      // Leaves the preview, so that the tester's page with its crop buttons is in front again.
      await page.evaluate(() => window.vexoSandbox?.router.pop());
      await page.getByTestId("sandbox-capture").waitFor(WAIT);

      await page.getByTestId("sandbox-capture-crop-free").click();
      await cropPage.getByTestId("crop-image-progress").waitFor({ state: "detached", ...WAIT });
      await cropPage.getByRole("button", { name: "圆" }).click();
      await cropPage.getByTestId("crop-image-confirm").click();
      await expect.poll(() => results.first().textContent(), WAIT).toMatch(/^裁剪: \S+\.png$/);
      await page.getByRole("button", { name: /^预览 / }).first().click();
      await pageOfRoute(page, "/picture-preview").locator("img").first().waitFor(WAIT);
      // The circle is saved in a square picture, so both sides are 1080.
      expect(await page.evaluate(readPreviewedPicture)).toMatchObject({ width: 1080, height: 1080 });
    } finally {
      await close();
    }
  });

  it("sends the photo for recognition and takes a sample from the host's recognition screen", async () => {
    const { page, close } = await openCapturePage(cameraBrowser(), 900);
    try {
      await page.getByTestId("sandbox-capture-open-camera").click();
      await page.getByTestId("certificate-camera").getByTestId("camera-preview-box").waitFor(WAIT);
      await page.getByTestId("certificate-camera-shutter").click();
      const results = page.getByTestId("sandbox-capture-results").locator("li");
      await expect.poll(() => results.first().textContent(), WAIT).toMatch(/^证件相机: /);
      await page.getByTestId("sandbox-capture-ocr-upload").click();
      // The recognised data is itself JSON packed into a string field. The digits in the file name
      // and in the id vary, so the pattern leaves them open.
      await expect.poll(() => results.first().textContent(), WAIT).toMatch(/^识别: \{"imageType":"0","result":true,"fileUrl":"https:\/\/static\.vexo\.example\/recruit\/ocr_\d+\.png","data":"\{.*\}","fileId":"sandbox-ocr-\d+"\}$/);
      await page.getByTestId("sandbox-capture-native-ocr").click();
      await page.getByTestId("sandbox-native-ocr").getByRole("button", { name: "驾驶证" }).click();
      await expect.poll(() => results.first().textContent(), WAIT).toMatch(/^原生识别: image \d{3,}$/);
      await page.getByTestId("sandbox-capture-native-ocr").click();
      await page.getByTestId("sandbox-native-ocr").getByRole("button", { name: "返回（无结果）" }).click();
      // Going back without a sample still adds an entry. The exact text cannot be met by the
      // earlier one, which reads image and a number.
      await expect.poll(() => results.first().textContent(), WAIT).toBe("原生识别: 无结果");
    } finally {
      await close();
    }
  });

  it("records a video on the common camera that stops by itself a second past its maximum", async () => {
    const { page, close } = await openCapturePage(cameraBrowser(), 900);
    try {
      await page.getByTestId("sandbox-capture-video-auto").click();
      const camera = pageOfRoute(page, "/common-camera");
      await camera.getByTestId("camera-preview-box").waitFor(WAIT);
      // Held before recording starts, so that the elapsed time shown depends on the steps below
      // and not on the speed of the machine.
      await holdClock(page);
      await camera.getByTestId("video-record-start").click();
      await camera.getByTestId("video-record-stop").waitFor(WAIT);
      // The torch and the switch leave the row while a video records.
      await expect.poll(() => camera.getByTestId("common-camera-switch").isHidden(), WAIT).toBe(true);
      await page.clock.runFor(5000);
      await expect.poll(() => camera.getByTestId("common-camera-elapsed").textContent(), WAIT).toBe("00:00:05");
      // At five seconds the recording is still running, so the stop that follows is not an early
      // one.
      expect(await camera.getByTestId("video-record-stop").count()).toBe(1);
      // Nobody taps stop: the clock is moved on in small steps until the camera page has closed by
      // itself.
      await stepClockUntil(page, async () => (await camera.count()) === 0, 250);
      await expect.poll(() => page.getByTestId("sandbox-capture-results").textContent(), WAIT).toMatch(/录像: \S+\.webm/);
    } finally {
      await close();
    }
  });
});
