import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { faceMatches, waitForFaceLiveness } from "./faceSteps";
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
const facePage = (page: Page) => page.getByTestId("face-verify-page");
const dialog = (page: Page, text: string) => page.getByTestId("popover-dialog").filter({ hasText: text });
const panelButton = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const onlineHalf = (page: Page) => page.locator('[data-testid="home-panel"][data-page="1"]');

/** Logged in on the offline half with the camera allowed; the face check runs when going online answers 10031. */
async function goingOnlineWithFaceCheck(setup: (page: Page) => Promise<void> = async () => undefined): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  for (const name of ["location", "microphone", "locationAlways", "camera"]) await page.getByTestId(`permission-state-${name}`).selectOption("1");
  await home(page).getByTestId("work-button").waitFor(WAIT);
  await closeEntryPopups(page);
  await page.getByLabel("work-on answer").selectOption("10031 face");
  await setup(page);
  await home(page).getByTestId("work-button").click();
  return page;
}

describe("face verification", () => {
  it(
    "goes online through the agreement card and a liveness run whose photo goes up signed and under 1 MiB",
    async () => {
      const page = await goingOnlineWithFaceCheck(async (page) => {
        await page.getByLabel("face run").selectOption("no answer");
        await panelButton(page, "face agreement card next").click();
      });
      const card = page.getByTestId("face-agreement-card");
      await card.getByText("为了保障司乘安全").waitFor(WAIT);
      await card.getByRole("button", { name: "开始核验" }).click();
      await page.getByText("请先勾选协议后核验").waitFor(WAIT);
      await card.getByTestId("face-agreement-tick").click();
      await card.getByRole("button", { name: "开始核验" }).click();
      await waitForFaceLiveness(page);
      expect(await page.getByTestId("face-action-text").textContent()).toBe("请正对摄像头");
      await panelButton(page, "face complete").click();
      await facePage(page).waitFor({ state: "detached", ...WAIT });
      await onlineHalf(page).waitFor({ state: "attached", ...WAIT });
      const [match] = await faceMatches(page);
      expect(match).toMatchObject({ path: "sp-operation-api/api/driver/face/baidu/faceMatchNew", faceScene: "workOn", isNeedBiopsy: "false", signed: true, answered: 200 });
      expect(match?.photoBytes).toBeGreaterThan(0);
      expect(match?.photoBytes).toBeLessThan(1048576);
      expect(match?.fields).toEqual(["file", "isNeedBiopsy", "faceScene", "idCard", "sign", "timestamp"]);
      expect(await page.evaluate(() => window.vexoSandbox?.face.state.signedAgreements)).toEqual(["FACE_POLICE_V2"]);
    },
    FLOW_MS,
  );

  it(
    "shows the hints of the host's run, then on the second timeout with a photo compares it without asking",
    async () => {
      const page = await goingOnlineWithFaceCheck(async (page) => void (await page.getByLabel("face run").selectOption("no answer")));
      await waitForFaceLiveness(page);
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
      expect((await faceMatches(page)).map((match) => match.answered)).toEqual([200]);
      expect(await dialog(page, "人脸采集超时").count()).toBe(0);
    },
    FLOW_MS,
  );

  it(
    "offers a new base photo on 10001 and confirms the re-captured photo by itself after ten seconds",
    async () => {
      const page = await goingOnlineWithFaceCheck(async (page) => {
        await page.getByLabel("face run").selectOption("no answer");
        await page.getByLabel("face match answer").selectOption("10001");
        await page.getByLabel("face pass after first").check();
      });
      await waitForFaceLiveness(page);
      await page.clock.install();
      await panelButton(page, "face complete").click();
      const offer = dialog(page, "人脸识别照片采集");
      await offer.waitFor(WAIT);
      await offer.getByRole("button", { name: "重新采集" }).click();
      await offer.waitFor({ state: "detached", ...WAIT });
      await panelButton(page, "face complete").click();
      const confirm = page.getByRole("button", { name: "确认(10s)" });
      await confirm.waitFor(WAIT);
      await page.clock.runFor(9_000);
      expect(await page.getByRole("button", { name: "确认(1s)" }).count()).toBe(1);
      expect(await faceMatches(page)).toHaveLength(1);
      await page.clock.runFor(1_000);
      await expect.poll(async () => (await faceMatches(page)).map((match) => [match.isNeedBiopsy, match.answered]), WAIT).toEqual([
        ["false", 10001],
        ["true", 200],
      ]);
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
      await expect.poll(() => page.getByTestId("face-panel-result").textContent(), WAIT).toBe('faceSpot: {"result":"cancel","image":null,"imageUrl":null,"certifyType":0}');
      await panelButton(page, "face complete").click();
      expect(await faceMatches(page)).toEqual([]);
      expect(await home(page).count()).toBe(1);
    },
    FLOW_MS,
  );
});
