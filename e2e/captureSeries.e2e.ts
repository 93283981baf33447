/*
 * Runs the capture page through whole series in Chromium: three photos of one item, two items in
 * turn, and a recruitment page's licence photo. The tests start from openCapturePage and read the
 * outcome from the text that the tester's page or the H5 page logs. The result list shows its
 * newest entry first, which the checks on order rely on.
 */
import { type Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { documentCameraBrowser, openCapturePage } from "./captureSteps";
import { pageOfRoute } from "./loginSteps";
import { openPanelPage } from "./webContainerSteps";

const WAIT = { timeout: 20_000 };

const cameraBrowser = documentCameraBrowser();

/**
 * Takes one photo from an open or opening camera and accepts it. Waiting for the preview first
 * lets a series call this back to back, since the camera reopens between photos. It fits pages
 * whose confirm button reads 确认使用; the recruitment page's reads 确认上传, so that test does its own
 * steps.
 */
async function shootAndConfirm(page: Page): Promise<void> {
  const capture = pageOfRoute(page, "/capture-certificate");
  const camera = capture.getByTestId("certificate-camera");
  await camera.getByTestId("camera-preview-box").waitFor(WAIT);
  await camera.getByTestId("certificate-camera-shutter").click();
  await capture.getByTestId("capture-confirm").waitFor(WAIT);
  await capture.getByText("确认使用").click();
}

describe("the certificate capture page's photo series", () => {
  it("lies on its side without bars, reopens the camera twice for three photos and closes with the last path", async () => {
    const { page, close } = await openCapturePage(cameraBrowser(), 1300);
    try {
      await page.getByTestId("sandbox-capture-series-three").click();
      const capture = pageOfRoute(page, "/capture-certificate");
      await capture.getByText("拍摄识别").waitFor(WAIT);
      // The page asks the host to turn the phone and hide the bars as it opens; the host answers later.
      const frame = () =>
        page.evaluate(() => {
          const root = document.getElementById("root")?.getBoundingClientRect();
          return { width: root?.width ?? 0, height: root?.height ?? 0 };
        });
      // The upright phone is 375 wide, so 812 by 375 means it has turned. Polling is needed
      // because the turn comes after the page is already visible.
      await expect.poll(frame, WAIT).toEqual({ width: 812, height: 375 });
      await expect.poll(() => page.getByTestId("simulated-status-bar").getAttribute("data-hidden"), WAIT).toBe("true");
      await capture.getByText("拍摄识别").click();
      for (let shot = 0; shot < 3; shot += 1) await shootAndConfirm(page);
      const results = page.getByTestId("sandbox-capture-results").locator("li");
      await expect.poll(() => results.first().textContent(), WAIT).toMatch(/^页面结果: "\S+\.png"$/);
      const lines = await results.allTextContents();
      // Newest first, the list reads result, third, second, first; reversing the filtered lines
      // puts the third photo at index 2.
      const confirmed = lines.filter((line) => line.startsWith("captureCertificateConfirm ")).reverse();
      expect(confirmed).toHaveLength(3);
      // The result line shows the path in quotes, so the bare path cut from the confirm line is
      // passed through JSON.stringify before the two are compared.
      expect(lines[0]).toBe(`页面结果: ${JSON.stringify(confirmed[2]?.slice("captureCertificateConfirm ".length))}`);
      // Closing the page has to turn the phone upright again, back to a width of 375.
      await expect.poll(() => page.evaluate(() => document.getElementById("root")?.getBoundingClientRect().width), WAIT).toBe(375);
    } finally {
      await close();
    }
  });

  it("asks the form for its next item after one photo of the first and returns to the guide", async () => {
    const { page, close } = await openCapturePage(cameraBrowser(), 1300);
    try {
      await page.getByTestId("sandbox-capture-series-two-items").click();
      const capture = pageOfRoute(page, "/capture-certificate");
      await capture.getByText("拍摄识别").click();
      await shootAndConfirm(page);
      // The guide's return shows that the first item is finished; the second photo starts from the
      // guide again.
      await capture.getByText("拍摄识别").waitFor(WAIT);
      const results = page.getByTestId("sandbox-capture-results");
      await expect.poll(() => results.textContent(), WAIT).toContain("clickedShootButtonNext() → 右后方");
      await capture.getByText("拍摄识别").click();
      await shootAndConfirm(page);
      await expect.poll(() => results.locator("li").first().textContent(), WAIT).toMatch(/^页面结果: "\S+\.png"$/);
    } finally {
      await close();
    }
  });

  it("photographs a recruitment page's driving licence, recognised, and hands the record to the page through getCameraImg", async () => {
    const { page, close } = await openCapturePage(cameraBrowser(), 1300);
    try {
      // openCapturePage ends on the tester's capture page, which is popped here before the panel
      // opens the recruitment page.
      await page.evaluate(() => window.vexoSandbox?.router.pop());
      const h5 = await openPanelPage(page, "open recruitment page", "招募接口测试页");
      await h5.getByTestId("recruit-certificatePhoto-2").click();
      const taxi = pageOfRoute(page, "/taxi-recruit-ocr-photo");
      await taxi.getByText("拍摄识别").click();
      await taxi.getByTestId("certificate-camera").getByTestId("camera-preview-box").waitFor(WAIT);
      await taxi.getByTestId("certificate-camera-shutter").click();
      await taxi.getByText("确认上传").click();
      const log = h5.getByTestId("h5-handler-log").locator("li", { hasText: "getCameraImg" });
      await expect.poll(() => log.count(), WAIT).toBe(1);
      const line = (await log.first().textContent()) ?? "";
      // What follows the handler's name in the log line is JSON: an array holding one record. The
      // uuid and picture address are matched by their beginnings, while the recognised licence
      // fields must be equal.
      expect(JSON.parse(line.slice("getCameraImg ".length))).toEqual([{ success: true, list: [{ type: 3, uuid: expect.stringMatching(/^taxi-pic-/), picUrl: expect.stringMatching(/^https:/), licenceNumber: "330102199001011234", quasiDrivingType: "C1", firstIssueDate: "2012-05-01" }] }]);
    } finally {
      await close();
    }
  });
});
