/*
 * Shared set-up for the capture tests. documentCameraBrowser registers the hooks that own a
 * browser and its temporary camera file, and gives back a getter for use inside the tests.
 * openCapturePage then builds a fresh context in that browser for one test and walks it to the
 * tester's capture page, so tests share the browser but not their login or storage.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { grantPermissions, PHONE_LOGIN_START } from "./appPage";
import { chromiumLaunchOptions } from "./chromium.mjs";
import { writeDocumentCameraFile } from "./documentCameraFile";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { storeSandboxLoginBeforeFirstLoad } from "./storeBeforeFirstLoad";

const WAIT = { timeout: 20_000 };

/**
 * A Chromium of the file's own whose fake camera films the document picture (the shared browser's
 * camera is Chromium's test pattern); launched before the file's tests and closed after them.
 */
export function documentCameraBrowser(): () => Browser {
  let browser: Browser | null = null;
  let cameraDirectory: string | null = null;
  beforeAll(async () => {
    cameraDirectory = mkdtempSync(join(tmpdir(), "vexo-document-camera-"));
    const cameraFile = join(cameraDirectory, "document.y4m");
    // The picture file is written before the launch, since its path is handed to Chromium as a
    // launch argument.
    writeDocumentCameraFile(cameraFile);
    const options = await chromiumLaunchOptions();
    browser = await chromium.launch({ ...options, headless: true, args: [...options.args, `--use-file-for-fake-video-capture=${cameraFile}`] });
  });
  afterAll(async () => {
    // The browser goes first, so that it no longer uses the camera file when the directory is
    // removed.
    await browser?.close();
    if (cameraDirectory !== null) rmSync(cameraDirectory, { recursive: true, force: true });
  });
  return () => {
    // Reached when the getter is called before beforeAll has finished, for example at module
    // level.
    if (!browser) throw new Error("no browser");
    return browser;
  };
}

/** A logged-in driver's home with every permission granted, then the tester's capture page. */
export async function openCapturePage(browser: Browser, viewportWidth: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: viewportWidth, height: 812 }, locale: "zh-CN" });
  context.setDefaultTimeout(20_000);
  await storeSandboxLoginBeforeFirstLoad(context);
  const page = await context.newPage();
  // Installed before the first load so that the app's timers start on the controlled clock. Time
  // keeps running until a test holds it.
  await page.clock.install();
  await page.goto(new URL(PHONE_LOGIN_START, inject("appUrl")).toString());
  await grantPermissions(page, ["camera", "microphone", "location"]);
  await pageOfRoute(page, "/home").waitFor(WAIT);
  await closeEntryPopups(page);
  await page.getByTestId("panel-open-capture").click();
  await page.getByTestId("sandbox-capture").waitFor(WAIT);
  // Closes the context alone; the browser stays up for the file's next test.
  return { page, close: () => context.close() };
}
