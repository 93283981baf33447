/*
 * Takes a driver online when the server demands a face check, once through the agreement card and
 * once through two timeouts of the liveness run. The shared opening step runs a test's set-up and
 * then taps the work button, so the sandbox's answers have to be chosen inside that callback. The
 * panel's buttons then stand for what the host's liveness run reports. Success is read in two
 * places: the online half of the home appears, and the gateway's log holds the matched photo.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { watchForToast, type AppSession } from "./appPage";
import { faceDialog as dialog, faceMatches, facePage, onlineHalf, openGoingOnlineWithFaceCheck, panelButton, waitForFaceLiveness } from "./faceSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_MS = 90_000;

/**
 * Without a set-up the undefined argument makes the shared step use its own default, which does
 * nothing.
 */
async function goingOnlineWithFaceCheck(setup?: (page: Page) => Promise<void>): Promise<Page> {
  session = await openGoingOnlineWithFaceCheck(setup);
  return session.page;
}

describe("face verification", () => {
  it(
    "goes online through the agreement card and a liveness run whose photo goes up signed and under 1 MiB",
    async () => {
      const page = await goingOnlineWithFaceCheck(async (page) => {
        await page.getByLabel("face run").selectOption("no answer");
        await page.getByLabel("face agreements").selectOption("due");
        await panelButton(page, "face agreement card next").click();
      });
      const card = page.getByTestId("face-agreement-card");
      await card.getByText("为了保障司乘安全").waitFor(WAIT);
      // The watch must be running before the tap, or a short toast could be missed.
      const tickAsked = await watchForToast(page, "请先勾选协议后核验");
      await card.getByRole("button", { name: "开始核验" }).click();
      await expect.poll(tickAsked, WAIT).toBe(true);
      await card.getByTestId("face-agreement-tick").click();
      await card.getByRole("button", { name: "开始核验" }).click();
      await waitForFaceLiveness(page);
      expect(await page.getByTestId("face-action-text").textContent()).toBe("请正对摄像头");
      // The screen is at full brightness during the liveness run and goes back to the system's
      // setting after the page has closed, which is checked below.
      expect(await page.getByTestId("screen-brightness").textContent()).toBe("屏幕亮度: 1.0");
      await panelButton(page, "face complete").click();
      await facePage(page).waitFor({ state: "detached", ...WAIT });
      await expect.poll(() => page.getByTestId("screen-brightness").textContent(), WAIT).toBe("屏幕亮度: 系统");
      await onlineHalf(page).waitFor({ state: "attached", ...WAIT });
      const [match] = await faceMatches(page);
      expect(match).toMatchObject({ path: "sp-operation-api/api/driver/face/baidu/faceMatchNew", faceScene: "workOn", isNeedBiopsy: "false", signed: true, answered: 200 });
      expect(match?.photoBytes).toBeGreaterThan(0);
      // 1048576 is 1024 * 1024 bytes; the comparison is strict, so a photo of exactly 1 MiB fails.
      expect(match?.photoBytes).toBeLessThan(1048576);
      // The upload's field names are compared in order, so a reordered form fails as well as one
      // with an extra field.
      expect(match?.fields).toEqual(["file", "isNeedBiopsy", "faceScene", "idCard", "sign", "timestamp"]);
      expect(await page.evaluate(() => window.vexoSandbox?.face.state.signedAgreements)).toEqual(["FACE_POLICE_V2"]);
    },
    FLOW_MS,
  );

  it(
    "shows the hints of the host's run, then on the second timeout with a photo compares it without asking",
    async () => {
      // `void` drops the list of values that `selectOption` returns, so that the callback fits its
      // `Promise<void>` type.
      const page = await goingOnlineWithFaceCheck(async (page) => void (await page.getByLabel("face run").selectOption("no answer")));
      await waitForFaceLiveness(page);
      // The first timeout brings up a dialog even though it comes with a photo; the same button
      // pressed again below leads straight to the comparison.
      await panelButton(page, "face timeout image").click();
      const timeout = dialog(page, "人脸采集超时");
      await timeout.waitFor(WAIT);
      await timeout.getByRole("button", { name: "重新采集" }).click();
      await timeout.waitFor({ state: "detached", ...WAIT });
      // The retried run steps through its hints.
      await panelButton(page, "face next tip").click();
      await expect.poll(() => page.getByTestId("face-action-hint").getAttribute("data-asset"), WAIT).toMatch(/assets\/gif\/liveness_/);
      expect(await panelButton(page, "换个动作").count()).toBe(1);
      await panelButton(page, "face timeout image").click();
      await onlineHalf(page).waitFor({ state: "attached", ...WAIT });
      // One match in the log means that the first timeout's photo was not sent for comparison,
      // just the second one's.
      expect((await faceMatches(page)).map((match) => match.answered)).toEqual([200]);
      expect(await dialog(page, "人脸采集超时").count()).toBe(0);
    },
    FLOW_MS,
  );
});
