/*
 * Checks two services that the recruitment web page asks of the app: choosing a taxi company and
 * photographing a certificate. Each test opens a capture page in the shared camera browser, pops
 * back from it and opens the recruitment page, whose buttons start the service and whose logs show
 * what came back. There is no hook for closing, so each test closes its page in a finally block.
 */
import { describe, expect, it } from "vitest";
import { watchForToast } from "./appPage";
import { documentCameraBrowser, openCapturePage } from "./captureSteps";
import { pageOfRoute } from "./loginSteps";
import { openPanelPage } from "./webContainerSteps";

const WAIT = { timeout: 20_000 };
const cameraBrowser = documentCameraBrowser();

describe("the taxi registration services from the recruitment page", () => {
  it("lists the city's companies after their wait, adds a typed company and hands the chosen one to the page", async () => {
    const { page, close } = await openCapturePage(cameraBrowser(), 1300);
    try {
      // Leaves the route that is on top after openCapturePage, so that the panel's button can be
      // reached.
      await page.evaluate(() => window.vexoSandbox?.router.pop());
      const h5 = await openPanelPage(page, "open recruitment page", "招募接口测试页");
      await h5.getByTestId("recruit-navigationForCompany").click();
      const picker = pageOfRoute(page, "/select-taxi-company");
      // The placeholders are awaited first, because they are shown only until the list has
      // arrived.
      await picker.getByTestId("company-placeholders").waitFor(WAIT);
      // Compares the whole list in order, so a missing, extra or moved company fails.
      await expect.poll(() => picker.getByTestId("company-row").allTextContents(), WAIT).toEqual(["杭州大众出租汽车有限公司", "杭州长运出租车有限公司", "杭州金马出租汽车有限公司"]);

      await picker.getByTestId("company-add-link").click();
      await page.getByTestId("company-name-input").fill("杭州新城出租车有限公司");
      const entered = await watchForToast(page, "录入成功");
      await page.getByTestId("company-name-confirm").click();
      await expect.poll(entered, WAIT).toBe(true);
      await expect.poll(() => picker.getByTestId("company-row").allTextContents(), WAIT).toContain("杭州新城出租车有限公司");
      // Picks the row just added, which shows that a typed company can be chosen like a listed
      // one.
      await picker.getByTestId("company-row").filter({ hasText: "杭州新城出租车有限公司" }).click();
      const answer = h5.getByTestId("h5-answers").locator("li").filter({ hasText: "杭州新城出租车有限公司" });
      await expect.poll(() => answer.count(), WAIT).toBeGreaterThan(0);
      expect(await answer.first().textContent()).toContain('"agentName":"杭州新城出租车有限公司"');
    } finally {
      // Runs after a failed expectation too, so the page does not stay open for the next test.
      await close();
    }
  });

  it("sends a doubtful photo back to the camera three times and takes the fourth", async () => {
    const { page, close } = await openCapturePage(cameraBrowser(), 1300);
    try {
      await page.getByLabel("taxi OCR").selectOption("doubtful");
      await page.evaluate(() => window.vexoSandbox?.router.pop());
      const h5 = await openPanelPage(page, "open recruitment page", "招募接口测试页");
      await h5.getByTestId("recruit-certificatePhoto-2").click();
      const taxi = pageOfRoute(page, "/taxi-recruit-ocr-photo");
      await taxi.getByText("拍摄识别").click();
      // Counts all upload requests since the page was opened, not just those of the latest shot.
      const uploads = () => page.evaluate(() => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.includes("uploadOcrInfo")).length);
      // The shot number doubles as the expected total of uploads: after the second shot there must
      // be 2.
      for (let shot = 1; shot <= 4; shot += 1) {
        await taxi.getByTestId("certificate-camera").getByTestId("camera-preview-box").waitFor(WAIT);
        // The shot before's toast goes first, so that the one watched for is this shot's.
        await expect.poll(() => page.getByTestId("text-toast").filter({ hasText: "证件识别不清晰，请重新拍摄" }).count(), WAIT).toBe(0);
        const doubtful = await watchForToast(page, "证件识别不清晰，请重新拍摄");
        await taxi.getByTestId("certificate-camera-shutter").click();
        await expect.poll(uploads, WAIT).toBe(shot);
        // Shots 1 to 3 must each bring the toast and return to the camera. The fourth is accepted,
        // so waiting for a toast there would run into the timeout.
        if (shot < 4) await expect.poll(doubtful, WAIT).toBe(true);
      }
      await taxi.getByText("确认上传").click();
      const log = h5.getByTestId("h5-handler-log").locator("li", { hasText: "getCameraImg" });
      // The web page gets a single answer for all four shots, and its uuid ends in 4: the accepted
      // photo is handed over, not a refused one.
      await expect.poll(() => log.count(), WAIT).toBe(1);
      expect(await log.first().textContent()).toMatch(/"type":3,"uuid":"taxi-pic-4"/);
    } finally {
      await close();
    }
  });
});
