/*
 * Runs face checks from the sandbox panel through a vendor's kit, through the host's liveness run
 * and through a single camera photo. The capture way, certify type and answers are selected first,
 * then a `check …` button starts the check, and the panel shows its result once the face page has
 * closed. Two request logs tell the roads apart: one for vendor requests, one for photos matched
 * by the gateway. The second check in a test runs on the same page, so its expectations must not
 * be satisfied by what the first one left behind.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { faceMatches, facePage, panelButton, waitForFaceLiveness } from "./faceSteps";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_MS = 60_000;

/** Logged in on the home page with the camera allowed and the entry popups closed, ready to start a check from the panel. */
async function homeWithCamera(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await page.getByTestId("permission-state-camera").selectOption("1");
  // The work button shows that the home has been drawn, so closing the entry popups starts on a
  // finished page.
  await pageOfRoute(page, "/home").getByTestId("work-button").waitFor(WAIT);
  await closeEntryPopups(page);
  return page;
}

const vendorRequests = (page: Page) => page.evaluate(() => window.vexoSandbox?.face.state.vendorRequests ?? []);
const panelResult = (page: Page) => page.getByTestId("face-panel-result");
const stillOpen = (page: Page) => page.getByTestId("face-cameras-still-open");

describe("face verification through the vendors and the camera", () => {
  it(
    "runs Aliyun's kit on its screen and compares on the server; Tencent without an order number falls back to the host's liveness",
    async () => {
      const page = await homeWithCamera();
      await page.getByLabel("face certify type").selectOption("1");
      await page.getByLabel("face aliyun answer").selectOption("1000 passed");
      await panelButton(page, "check workOn").click();
      const kit = page.locator('[data-testid="vendor-sdk-screen"][data-vendor="aliyun"]');
      await kit.waitFor(WAIT);
      // Confirms that the kit's screen took the selected answer before the check is ended with it.
      expect(await kit.getByTestId("vendor-sdk-outcome").textContent()).toBe("下一个结果: 1000 passed");
      await kit.getByRole("button", { name: "结束检测" }).click();
      await facePage(page).waitFor({ state: "detached", ...WAIT });
      await expect.poll(() => panelResult(page).textContent(), WAIT).toContain('"result":"success","image":"sandbox-certify-face-1","imageUrl":"https://static.vexo.example/face/sandbox-certify-face-1.jpg","certifyType":1');
      // The log is in the order of sending: first the request that starts the certification, then
      // the comparison that uses its id.
      const [certify, match] = await vendorRequests(page);
      // The keys are compared as a full list in order, while `toMatchObject` below looks at the
      // named values and lets the others vary.
      expect(certify?.keys).toEqual(["certifyType", "metaInfo", "sceneType"]);
      expect(certify?.params).toMatchObject({ certifyType: 1, sceneType: 0 });
      expect(match?.keys).toEqual(["certifyType", "certifyId", "idCard", "isNeedBiopsy", "faceScene", "userName", "orderNo"]);
      expect(match?.params).toMatchObject({ certifyId: "sbx-certify-1", isNeedBiopsy: false, faceScene: "workOn" });

      await page.getByLabel("face certify type").selectOption("2");
      await page.getByLabel("face certify answer").selectOption("empty orderNo");
      // Keeps the liveness run open until `face complete` is pressed, so the counts below are read
      // while its view is on screen.
      await page.getByLabel("face run").selectOption("no answer");
      await panelButton(page, "check faceSpot").click();
      await waitForFaceLiveness(page);
      // The missing order number leads to the liveness view without a vendor screen or a dialog in
      // between.
      expect(await page.getByTestId("vendor-sdk-screen").count()).toBe(0);
      expect(await page.getByTestId("popover-dialog").count()).toBe(0);
      await panelButton(page, "face complete").click();
      await facePage(page).waitFor({ state: "detached", ...WAIT });
      // The start of the pattern ties it to this check, as the panel may still show the workOn
      // result. The certify type is 0 here although type 2 was asked for, since the host's
      // liveness did the check.
      await expect.poll(() => panelResult(page).textContent(), WAIT).toMatch(/^faceSpot: .*"result":"success".*"certifyType":0/);
      // The last vendor request is still the certification, so no vendor comparison followed it.
      expect((await vendorRequests(page)).at(-1)?.params).toMatchObject({ certifyType: 2, metaInfo: null, sceneType: 1 });
      // A single entry also shows that the first check's comparison did not go through the photo
      // match.
      expect((await faceMatches(page)).map((entry) => entry.faceScene)).toEqual(["faceSpot"]);
    },
    FLOW_MS,
  );

  it(
    "with camera_manual takes one photo with the front camera and compares it; back pops cancel",
    async () => {
      const page = await homeWithCamera();
      await page.getByLabel("face capture way").selectOption("camera_manual");
      // A vendor type is selected as well, and the empty vendor log at the end of this check shows
      // that the manual camera takes precedence over it.
      await page.getByLabel("face certify type").selectOption("1");
      await panelButton(page, "check workOn").click();
      const view = page.getByTestId("face-camera-view");
      await view.waitFor(WAIT);
      // The photo is taken once the camera's picture is there, not as soon as the view around it
      // appears.
      await view.getByTestId("sandbox-camera-still").waitFor(WAIT);
      expect(await stillOpen(page).textContent()).toBe("still open front");
      await view.getByRole("button", { name: "点击采集" }).click();
      await facePage(page).waitFor({ state: "detached", ...WAIT });
      // Polled separately from the page's closing, because the camera may be released a little
      // later.
      await expect.poll(() => stillOpen(page).textContent(), WAIT).toBe("still open none");
      await expect.poll(() => panelResult(page).textContent(), WAIT).toContain('"result":"success","image":"sandbox-face-1"');
      const [match] = await faceMatches(page);
      expect(match).toMatchObject({ faceScene: "workOn", isNeedBiopsy: "false", signed: true, answered: 200 });
      expect(await vendorRequests(page)).toEqual([]);

      // A second check on the same page: leaving by the back button must report a cancel and also
      // release the camera, which the photo road did above after a success.
      await panelButton(page, "check faceSpot").click();
      await view.waitFor(WAIT);
      await facePage(page).getByRole("button", { name: "返回", exact: true }).click();
      await facePage(page).waitFor({ state: "detached", ...WAIT });
      await expect.poll(() => panelResult(page).textContent(), WAIT).toMatch(/^faceSpot: .*"result":"cancel"/);
      await expect.poll(() => stillOpen(page).textContent(), WAIT).toBe("still open none");
    },
    FLOW_MS,
  );
});
