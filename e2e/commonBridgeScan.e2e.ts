import { describe, expect, it } from "vitest";
import { answerOf, commonPageSessions } from "./commonPageSteps";
import { WEB_WAIT } from "./webContainerSteps";

const openCommonPage = commonPageSessions();

describe("the common bridge API's code scan", () => {
  // On a loaded machine the scan's answer has sometimes not reached the page (once in a run of the
  // whole stage, its retry passing); the cause is not found yet, so the flow keeps two more tries,
  // in a file of its own so that they stay within the file's time limit.
  it("scans a code for the page with isNeedJump \"1\" and answers its text; cancel answers nothing", { retry: 2 }, async () => {
    const { page, h5 } = await openCommonPage();
    await h5.getByTestId("common-openScanCode").click();
    await page.getByTestId("sandbox-scanner").waitFor(WEB_WAIT);
    await page.getByTestId("sandbox-scanner-code").fill("VEXO-RESULT-CHARGER-A12");
    await page.getByTestId("sandbox-scanner-submit").click();
    await expect.poll(() => answerOf(h5, "outer.openScanCode answered"), WEB_WAIT).toEqual(['outer.openScanCode answered {"scanUrlStr":"VEXO-RESULT-CHARGER-A12"}']);

    await h5.getByTestId("common-openScanCode").click();
    await page.getByTestId("sandbox-scanner-cancel").click();
    await expect.poll(() => page.getByText("没有识别到码").count(), WEB_WAIT).toBeGreaterThan(0);
    expect(await answerOf(h5, "outer.openScanCode answered")).toHaveLength(1);
  });
});
