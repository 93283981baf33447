/*
 * Opens the simulated host's scanner from the home's work-on check and follows each outcome: a
 * result page, the scan login, a cancel and a code read by camera. The first three tests use the
 * scanner's own controls in a logged-in session. The last launches its own browser, whose fake
 * camera plays a generated QR video. Whatever a test opens is kept in the shared variables, and
 * the hook after it releases those that were set.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterEach, describe, expect, inject, it } from "vitest";
import { grantPermissions, openLoggedIn, PHONE_LOGIN_START, watchForToast, type AppSession } from "./appPage";
import { chromiumLaunchOptions } from "./chromium.mjs";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { systemBack } from "./naviPageSteps";
import { writeQrCameraFile } from "./qrCameraFile";
import { storeSandboxLoginBeforeFirstLoad } from "./storeBeforeFirstLoad";

const WAIT = { timeout: 20_000 };
const sheet = (page: Page) => page.getByTestId("work-on-verify-sheet");
const scanner = (page: Page) => page.getByTestId("sandbox-scanner");

let session: AppSession | null = null;
let ownBrowser: Browser | null = null;
let cameraDirectory: string | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
  // The browser is closed before the directory is removed, since its fake camera plays a file from
  // there.
  await ownBrowser?.close();
  ownBrowser = null;
  if (cameraDirectory !== null) rmSync(cameraDirectory, { recursive: true, force: true });
  cameraDirectory = null;
});

/** From the home, the work-on check's scan-login item, which opens the host's scanner. */
async function openHomeScanner(page: Page): Promise<void> {
  await grantPermissions(page, ["location", "microphone", "locationAlways", "camera"]);
  await pageOfRoute(page, "/home").getByTestId("work-button").waitFor(WAIT);
  // An entry popup still lying over the home would keep the tap from reaching the work button.
  await closeEntryPopups(page);
  // The answer is chosen before the tap, because the tap is what asks for it and brings up the
  // sheet with the scan-login item.
  await page.getByLabel("work-on answer").selectOption("10032 items");
  await pageOfRoute(page, "/home").getByTestId("work-button").click();
  await sheet(page).getByText("车机未扫码登录").click();
  await scanner(page).waitFor(WAIT);
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId("sandbox-scanner-code").fill(code);
  await page.getByTestId("sandbox-scanner-submit").click();
  await scanner(page).waitFor({ state: "detached", ...WAIT });
}

describe("code scanning from the home", () => {
  it("a code the gateway reads as a result page opens it, and back returns to the home", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openHomeScanner(page);
    await typeCode(page, "VEXO-RESULT-CHARGER-A12");
    await expect.poll(() => page.getByTestId("scan-result-text").textContent(), WAIT).toBe("充电桩 A-12，枪号 2");
    await systemBack(page);
    await pageOfRoute(page, "/scan-result").waitFor({ state: "detached", ...WAIT });
    await pageOfRoute(page, "/home").waitFor({ state: "visible", ...WAIT });
  });

  it("a scan-login code goes on to the scan login", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openHomeScanner(page);
    await typeCode(page, "VEXO-LOGIN-VT-20240601-0042");
    await page.getByRole("dialog", { name: "登录车载终端" }).waitFor(WAIT);
  });

  it("cancel opens nothing and says that no code was read", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openHomeScanner(page);
    // Watching starts before the cancel, so a short-lived toast cannot slip by. Once it has been
    // seen, the count below can be read without a wait.
    const nothingRead = await watchForToast(page, "没有识别到码");
    await page.getByTestId("sandbox-scanner-cancel").click();
    await expect.poll(nothingRead, WAIT).toBe(true);
    expect(await pageOfRoute(page, "/scan-result").count()).toBe(0);
  });

  it("reads a generated QR code off the fake camera", async () => {
    cameraDirectory = mkdtempSync(join(tmpdir(), "vexo-qr-camera-"));
    const cameraFile = join(cameraDirectory, "qr.y4m");
    writeQrCameraFile(cameraFile, "VEXO-RESULT-CHARGER-A12");
    const options = await chromiumLaunchOptions();
    // The camera file is a launch flag, so it cannot be given to a browser that is already
    // running. It adds to the fake-device flag in CHROMIUM_ARGS, and the spread builds a new
    // array, leaving that shared list unchanged.
    ownBrowser = await chromium.launch({ ...options, headless: true, args: [...options.args, `--use-file-for-fake-video-capture=${cameraFile}`] });
    const context = await ownBrowser.newContext({ viewport: { width: 900, height: 812 }, locale: "zh-CN" });
    context.setDefaultTimeout(20_000);
    // Stored on the context before a page exists, so the very first load already finds the login.
    await storeSandboxLoginBeforeFirstLoad(context);
    const page = await context.newPage();
    await page.goto(new URL(PHONE_LOGIN_START, inject("appUrl")).toString());
    await openHomeScanner(page);
    // No code is typed here: the scanner has to close by itself once it has read the code from the
    // video.
    await scanner(page).waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => page.getByTestId("scan-result-text").textContent(), WAIT).toBe("充电桩 A-12，枪号 2");
  });
});
