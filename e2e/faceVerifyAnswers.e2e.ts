/*
 * Runs the face check with its run set to "no answer", so a capture ends when the test presses
 * "face complete" on the panel. Two tests reach the check by going online and choose the match
 * answer in a setup callback; the third starts the check from the panel itself. What the driver
 * does next is then checked against the match requests made and the page left on screen. The
 * session sits in a shared variable so that the hook after each test can close it.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, stepClockUntil, type AppSession } from "./appPage";
import { faceDialog as dialog, faceMatches, facePage, onlineHalf, openGoingOnlineWithFaceCheck, panelButton, waitForFaceLiveness } from "./faceSteps";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_MS = 90_000;
const home = (page: Page) => pageOfRoute(page, "/home");

/**
 * Stores the session before handing out its page, so the hook closes it even when a later step
 * throws. If the opening itself throws, the variable stays null and the hook has nothing to close.
 */
async function goingOnlineWithFaceCheck(setup?: (page: Page) => Promise<void>): Promise<Page> {
  session = await openGoingOnlineWithFaceCheck(setup);
  return session.page;
}

describe("face verification answers", () => {
  it(
    "offers a new base photo on 10001 and confirms the re-captured photo by itself after ten seconds",
    async () => {
      const page = await goingOnlineWithFaceCheck(async (page) => {
        await page.getByLabel("face run").selectOption("no answer");
        await page.getByLabel("face match answer").selectOption("10001");
        await page.getByLabel("face pass after first").check();
      });
      await waitForFaceLiveness(page);
      // Puts the page's timers under the test's control while time still flows; it stands still
      // only from holdClock on.
      await page.clock.install();
      await panelButton(page, "face complete").click();
      const offer = dialog(page, "人脸识别照片采集");
      await offer.waitFor(WAIT);
      await offer.getByRole("button", { name: "重新采集" }).click();
      await offer.waitFor({ state: "detached", ...WAIT });
      // From here the page's time moves only as the test moves it, so a slow machine never runs
      // the ten seconds down on its own before they are counted.
      await holdClock(page);
      await panelButton(page, "face complete").click();
      const confirm = page.getByRole("button", { name: "确认(10s)" });
      await stepClockUntil(page, async () => (await confirm.count()) > 0);
      // Nine of the ten seconds leave the label at 1s, and the single match request shows that the
      // new photo has not been sent yet.
      await page.clock.runFor(9_000);
      expect(await page.getByRole("button", { name: "确认(1s)" }).count()).toBe(1);
      expect(await faceMatches(page)).toHaveLength(1);
      await page.clock.runFor(1_000);
      // The tenth second sends the second match with no press on the button. The flag is a string,
      // "false" for the first photo and "true" for the re-captured one.
      await expect.poll(async () => (await faceMatches(page)).map((match) => [match.isNeedBiopsy, match.answered]), WAIT).toEqual([
        ["false", 10001],
        ["true", 200],
      ]);
      // The held clock must run again before the wait for the online half, or page timers on the
      // way there would never fire.
      await page.clock.resume();
      await onlineHalf(page).waitFor({ state: "attached", ...WAIT });
    },
    FLOW_MS,
  );

  it(
    "reports too many failures on 10002 and stays offline when the driver goes back",
    async () => {
      const page = await goingOnlineWithFaceCheck(async (page) => {
        await page.getByLabel("face run").selectOption("no answer");
        await page.getByLabel("face match answer").selectOption("10002");
      });
      await waitForFaceLiveness(page);
      await panelButton(page, "face complete").click();
      const tooMany = dialog(page, "实名认证失败过多");
      await tooMany.waitFor(WAIT);
      await tooMany.getByRole("button", { name: "返回" }).click();
      await facePage(page).waitFor({ state: "detached", ...WAIT });
      // A count does not wait, so it is read after the face page has gone.
      expect(await onlineHalf(page).count()).toBe(0);
    },
    FLOW_MS,
  );

  it(
    "pops cancel when the driver goes back, and an answer arriving later changes nothing",
    async () => {
      session = await openLoggedIn();
      const { page } = session;
      await page.getByTestId("permission-state-camera").selectOption("1");
      await home(page).getByTestId("work-button").waitFor(WAIT);
      await closeEntryPopups(page);
      await page.getByLabel("face run").selectOption("no answer");
      await panelButton(page, "check faceSpot").click();
      await waitForFaceLiveness(page);
      await facePage(page).getByRole("button", { name: "返回" }).click();
      await facePage(page).waitFor({ state: "detached", ...WAIT });
      // The comparison is on the exact text, so the order of the JSON keys counts too.
      await expect.poll(() => page.getByTestId("face-panel-result").textContent(), WAIT).toBe('faceSpot: {"result":"cancel","image":null,"imageUrl":null,"certifyType":0}');
      // The capture completes after the cancel was reported: no match request may follow, and the
      // one home page must still be there.
      await panelButton(page, "face complete").click();
      expect(await faceMatches(page)).toEqual([]);
      expect(await home(page).count()).toBe(1);
    },
    FLOW_MS,
  );
});
