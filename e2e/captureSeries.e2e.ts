import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { PHONE_LOGIN_START } from "./appPage";
import { chromiumLaunchOptions } from "./chromium.mjs";
import { writeDocumentCameraFile } from "./documentCameraFile";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { storeSandboxLoginBeforeFirstLoad } from "./storeBeforeFirstLoad";
import { openPanelPage } from "./webContainerSteps";

const WAIT = { timeout: 20_000 };

let browser: Browser | null = null;
let cameraDirectory: string | null = null;

beforeAll(async () => {
  cameraDirectory = mkdtempSync(join(tmpdir(), "vexo-series-camera-"));
  const cameraFile = join(cameraDirectory, "document.y4m");
  writeDocumentCameraFile(cameraFile);
  const options = await chromiumLaunchOptions();
  browser = await chromium.launch({ ...options, headless: true, args: [...options.args, `--use-file-for-fake-video-capture=${cameraFile}`] });
});
afterAll(async () => {
  await browser?.close();
  if (cameraDirectory !== null) rmSync(cameraDirectory, { recursive: true, force: true });
});

async function openCapturePage(): Promise<{ page: Page; close: () => Promise<void> }> {
  if (!browser) throw new Error("no browser");
  const context = await browser.newContext({ viewport: { width: 1300, height: 812 }, locale: "zh-CN" });
  context.setDefaultTimeout(20_000);
  await storeSandboxLoginBeforeFirstLoad(context);
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(new URL(PHONE_LOGIN_START, inject("appUrl")).toString());
  for (const name of ["camera", "microphone", "location"]) await page.getByTestId(`permission-state-${name}`).selectOption("1");
  await pageOfRoute(page, "/home").waitFor(WAIT);
  await closeEntryPopups(page);
  await page.getByTestId("panel-open-capture").click();
  await page.getByTestId("sandbox-capture").waitFor(WAIT);
  return { page, close: () => context.close() };
}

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
    const { page, close } = await openCapturePage();
    try {
      await page.getByTestId("sandbox-capture-series-three").click();
      const capture = pageOfRoute(page, "/capture-certificate");
      await capture.getByText("拍摄识别").waitFor(WAIT);
      const frame = await page.evaluate(() => {
        const root = document.getElementById("root")?.getBoundingClientRect();
        return { width: root?.width ?? 0, height: root?.height ?? 0 };
      });
      expect(frame).toEqual({ width: 812, height: 375 });
      expect(await page.getByTestId("simulated-status-bar").getAttribute("data-hidden")).toBe("true");
      await capture.getByText("拍摄识别").click();
      for (let shot = 0; shot < 3; shot += 1) await shootAndConfirm(page);
      const results = page.getByTestId("sandbox-capture-results").locator("li");
      await expect.poll(() => results.first().textContent(), WAIT).toMatch(/^页面结果: "\S+\.png"$/);
      const lines = await results.allTextContents();
      const confirmed = lines.filter((line) => line.startsWith("captureCertificateConfirm ")).reverse();
      expect(confirmed).toHaveLength(3);
      expect(lines[0]).toBe(`页面结果: ${JSON.stringify(confirmed[2]?.slice("captureCertificateConfirm ".length))}`);
      await expect.poll(() => page.evaluate(() => document.getElementById("root")?.getBoundingClientRect().width), WAIT).toBe(375);
    } finally {
      await close();
    }
  });

  it("asks the form for its next item after one photo of the first and returns to the guide", async () => {
    const { page, close } = await openCapturePage();
    try {
      await page.getByTestId("sandbox-capture-series-two-items").click();
      const capture = pageOfRoute(page, "/capture-certificate");
      await capture.getByText("拍摄识别").click();
      await shootAndConfirm(page);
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
    const { page, close } = await openCapturePage();
    try {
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
      expect(JSON.parse(line.slice("getCameraImg ".length))).toEqual([{ success: true, list: [{ type: 3, uuid: expect.stringMatching(/^taxi-pic-/), picUrl: expect.stringMatching(/^https:/), licenceNumber: "330102199001011234", quasiDrivingType: "C1", firstIssueDate: "2012-05-01" }] }]);
    } finally {
      await close();
    }
  });
});
