/*
 * Starts a code scan from the web page in `h5` and plays the camera through the sandbox scanner in
 * `page`, first with a typed code, then with a cancel. The web page's own answer lines show the
 * outcome of both.
 */
import { describe, expect, it } from "vitest";
import { grantPermissions, watchForToast } from "./appPage";
import { answersOf, commonPageOpener } from "./commonPageSteps";
import { WEB_WAIT } from "./webContainerSteps";

const openCommonPage = commonPageOpener();

describe("the common bridge API's code scan", () => {
  it("scans a code for the page with isNeedJump \"1\" and answers its text; cancel answers nothing", async () => {
    const { page, h5 } = await openCommonPage();
    await grantPermissions(page, ["camera"]);
    await h5.getByTestId("common-openScanCode").click();
    await page.getByTestId("sandbox-scanner").waitFor(WEB_WAIT);
    await page.getByTestId("sandbox-scanner-code").fill("VEXO-RESULT-CHARGER-A12");
    await page.getByTestId("sandbox-scanner-submit").click();
    await expect.poll(() => answersOf(h5, "openScanCode"), WEB_WAIT).toEqual(['{"scanUrlStr":"VEXO-RESULT-CHARGER-A12"}']);

    await h5.getByTestId("common-openScanCode").click();
    const nothingRead = await watchForToast(page, "没有识别到码");
    await page.getByTestId("sandbox-scanner-cancel").click();
    await expect.poll(nothingRead, WEB_WAIT).toBe(true);
    // The single answer is still the first scan's; it is counted only once the toast shows that
    // the cancel was dealt with.
    expect(await answersOf(h5, "openScanCode")).toHaveLength(1);
  });
});
