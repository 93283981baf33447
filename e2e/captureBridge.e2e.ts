/*
 * Drives the certificate capture that an H5 test page requests from the app, in a browser whose
 * camera films a document picture. One flow logs in, grants the permissions, opens the H5 page and
 * photographs once, then calls again and backs out. Between the steps it reads the app's count of
 * confirm listeners, which has to follow the life of the H5 page and not that of the capture page.
 */
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { PHONE_LOGIN_START } from "./appPage";
import { documentCameraBrowser } from "./captureSteps";
import { answersOf } from "./commonPageSteps";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { systemBack } from "./naviPageSteps";
import { storeSandboxLoginBeforeFirstLoad } from "./storeBeforeFirstLoad";
import { openPanelPage, webPages } from "./webContainerSteps";

const WAIT = { timeout: 20_000 };
const FLOW_MS = 50_000;

const cameraBrowser = documentCameraBrowser();

/**
 * A missing sandbox object or entry also reads as 0, so the final check for 0 gains its meaning
 * from the earlier checks that read 1.
 */
const captureListeners = (page: Page) => page.evaluate(() => window.vexoSandbox?.leaks().appEventListeners.captureCertificateConfirm ?? 0);

describe("certificate capture from an H5 page", () => {
  it(
    "answers one uploaded file per confirmed photo, keeps one listener over two calls and none once the page closes",
    async () => {
      const context = await cameraBrowser().newContext({ viewport: { width: 1300, height: 812 }, locale: "zh-CN" });
      context.setDefaultTimeout(20_000);
      try {
        await storeSandboxLoginBeforeFirstLoad(context);
        const page = await context.newPage();
        await page.goto(new URL(PHONE_LOGIN_START, inject("appUrl")).toString());
        for (const name of ["camera", "microphone", "location"]) await page.getByTestId(`permission-state-${name}`).selectOption("1");
        await pageOfRoute(page, "/home").waitFor(WAIT);
        await closeEntryPopups(page);
        const h5 = await openPanelPage(page, "open common page", "通用接口测试页");

        await h5.getByTestId("common-driverInfoUploadImage").click();
        // A locator is resolved at each use, so this constant also serves the capture page that
        // the second call opens.
        const capture = pageOfRoute(page, "/capture-certificate");
        await capture.getByText("拍摄识别").click();
        const camera = capture.getByTestId("certificate-camera");
        await camera.getByTestId("camera-preview-box").waitFor(WAIT);
        await camera.getByTestId("certificate-camera-shutter").click();
        await capture.getByTestId("capture-confirm").waitFor(WAIT);
        await capture.getByText("确认上传").click();
        await expect.poll(() => answersOf(h5, "driverInfoUploadImage"), WAIT).toHaveLength(1);
        const [uploaded] = await answersOf(h5, "driverInfoUploadImage");
        // Comparing key arrays fixes the order of the fields as well as their names. A missing
        // answer falls back to an empty object and fails here as an empty list.
        expect(Object.keys(JSON.parse(uploaded ?? "{}") as object)).toEqual(["uuid", "fileUuid", "fileName", "privateUrl", "privateUrlSSL", "fileSize", "publicUrl", "publicUrl2", "publicUrlSSL"]);
        // The first capture page has to be gone before the second call, or the next wait for its
        // guide text could be met by the old page.
        await capture.waitFor({ state: "detached", ...WAIT });

        // A second call replaces the first one's listener instead of adding one.
        await h5.getByTestId("common-driverInfoUploadImage").click();
        await capture.getByText("拍摄识别").waitFor(WAIT);
        expect(await captureListeners(page)).toBe(1);
        // Leaving without a photo keeps the count at 1, because the listener belongs to the H5
        // page that is still open.
        await systemBack(page);
        await capture.waitFor({ state: "detached", ...WAIT });
        expect(await captureListeners(page)).toBe(1);

        const open = await webPages(page).count();
        await systemBack(page);
        await expect.poll(() => webPages(page).count(), WAIT).toBe(open - 1);
        await expect.poll(() => captureListeners(page), WAIT).toBe(0);
      } finally {
        await context.close();
      }
    },
    FLOW_MS,
  );
});
