/*
 * Walks the account cancellation from the settings to its result, then checks that a reload
 * reopens the result and that revoking returns to the home. Two more tests cover a camera refusal
 * given after leaving the face check, and the recruit's own page. The helpers depend on order:
 * openCancelAccount needs a logged-in home, while chooseOrdersTooFew and openFaceCheck need the
 * reason page on top. Progress is judged by the router's top route and by what the app wrote to
 * localStorage, both read inside the page.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, watchForToast, type AppSession } from "./appPage";
import { passFaceCheck } from "./faceSteps";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

const WAIT = { timeout: 20_000 };

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Gives null while the sandbox object or a top route is absent, so a poll simply tries again.
 */
const topRoute = (page: Page) => page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name ?? null);
const storedDriverStatus = (page: Page) => page.evaluate(() => window.localStorage.getItem("vexo.driver_status"));
/**
 * Builds the stored text of an integer, and the comparison is on the whole string, key order
 * included: 11 becomes {"type":"int","value":11}.
 */
const storedInt = (value: number) => JSON.stringify({ type: "int", value });
/**
 * The flow opens several popovers under the same test id, so the text is what tells them apart.
 */
const dialog = (page: Page, text: string) => page.getByTestId("popover-dialog").filter({ hasText: text });

/** From the home's avatar through the mine page and the settings to the cancellation's explanation. */
async function openCancelAccount(page: Page): Promise<void> {
  await pageOfRoute(page, "/home").getByTestId("home-avatar").waitFor(WAIT);
  // The popups are closed once the avatar is drawn, since one left open could catch the tap that
  // follows.
  await closeEntryPopups(page);
  await pageOfRoute(page, "/home").getByTestId("home-avatar").click();
  await pageOfRoute(page, "/mine").getByTestId("mine-row-setting").click();
  await pageOfRoute(page, "/driver-setting").getByTestId("setting-row-logoff").click();
  await pageOfRoute(page, "/cancel-account").getByText("注销说明").waitFor(WAIT);
}

/** On the reason page: the reason "订单太少", past the offer to keep the account. */
async function chooseOrdersTooFew(page: Page): Promise<void> {
  const feedback = pageOfRoute(page, "/cancel-account-feedback");
  await feedback.getByTestId("cancel-reason-row").click();
  await page.getByTestId("cancel-reason-sheet").getByRole("button", { name: "订单太少" }).click();
  await dialog(page, "保留账户信息").getByRole("button", { name: "狠心注销" }).click();
  // Seeing the reason in the row proves it was taken before the caller goes on; 下一步 without a
  // reason brings up a toast asking for one.
  await feedback.getByTestId("cancel-reason-row").getByText("订单太少").waitFor(WAIT);
}

/** The button takes one tap a second: a tap soon after the first one is dropped, so tap until the face check opens. */
async function openFaceCheck(page: Page): Promise<void> {
  const feedback = pageOfRoute(page, "/cancel-account-feedback");
  await expect
    .poll(async () => {
      // The route is read before tapping, and a tap returns false, so success is noticed on the
      // following round. With 1100 ms between rounds, a tap dropped at 0 s is followed by one
      // about 1.1 s later, outside the one-second limit.
      if ((await topRoute(page)) !== "/cancel-account-feedback") return true;
      await feedback.getByRole("button", { name: "下一步" }).click();
      return false;
    }, { ...WAIT, interval: 1100 })
    .toBe(true);
}

/** Waits for ten frames of the page: time for a dialog the app opens to be drawn. */
const tenFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The count drops to 9 on the first frame and to 0 on the tenth, which resolves instead of
        // asking for another frame.
        let frames = 10;
        const next = () => (--frames === 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );

describe("account cancellation in Chromium", () => {
  it("goes from the settings through the prompts, a reason and the face check to the result, opens it again at start-up, and revokes home", async () => {
    session = await openLoggedIn();
    const { page } = session;
    // Both sandbox answers are set before the flow starts, because they decide which prompts it
    // meets, such as the 巡网核查 dialog further down.
    await page.getByLabel("account cancel config").selectOption("warm prompt");
    await page.getByLabel("account cancel check").selectOption("patrol notice");
    await openCancelAccount(page);
    const explanation = pageOfRoute(page, "/cancel-account");
    expect(await explanation.getByTestId("cancel-explanation").locator("span").textContent()).toBe("无法恢复");

    await explanation.getByRole("button", { name: "申请注销" }).click();
    await dialog(page, "注销后将无法再使用本账号接单").getByRole("button", { name: "继续注销" }).click();
    await dialog(page, "巡网核查").getByRole("button", { name: "确定" }).click();
    const feedback = pageOfRoute(page, "/cancel-account-feedback");
    await feedback.getByText("请选要注销的原因").waitFor(WAIT);

    // The watcher is set up before the tap, as a toast may be gone again by the time a later query
    // looks for it.
    const reasonAsked = await watchForToast(page, "请选择注销原因");
    await feedback.getByRole("button", { name: "下一步" }).click();
    await expect.poll(reasonAsked, WAIT).toBe(true);
    await chooseOrdersTooFew(page);
    await feedback.getByPlaceholder("请填写其他原因或建议").fill("家里有事");

    await openFaceCheck(page);
    await passFaceCheck(page);

    const result = pageOfRoute(page, "/cancel-account-result");
    await result.locator('[data-testid="cancel-result-page"][data-status="0"]').waitFor(WAIT);
    await result.getByText("已提交注销申请").waitFor(WAIT);
    // A submitted cancellation leaves driver status 11 in storage; after the revocation below it
    // must read 1.
    expect(await storedDriverStatus(page)).toBe(storedInt(11));
    // openFaceCheck may tap 下一步 several times, and those taps must not add up to a second
    // submission.
    expect(await page.evaluate(() => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.endsWith("v3/cancel/account")).length)).toBe(1);

    // A reload starts the app afresh but keeps localStorage, so this shows the pending
    // cancellation being picked up at start-up.
    await page.reload();
    const reopened = pageOfRoute(page, "/cancel-account-result");
    await reopened.getByRole("button", { name: "撤销注销申请" }).waitFor(WAIT);
    expect(await topRoute(page)).toBe("/cancel-account-result");
    await reopened.getByRole("button", { name: "撤销注销申请" }).click();
    await expect.poll(() => topRoute(page), WAIT).toBe("/home");
    expect(await storedDriverStatus(page)).toBe(storedInt(1));
  });

  it("drops the camera question of the face check once the driver has left its page: no dialog opens over the page below", async () => {
    session = await openLoggedIn();
    const { page } = session;
    // With this state the system prompt still opens, and the test needs that: there must be a
    // pending question to walk away from.
    await page.getByTestId("permission-state-camera").selectOption({ label: "denied" });
    await openCancelAccount(page);
    await pageOfRoute(page, "/cancel-account").getByRole("button", { name: "申请注销" }).click();
    const feedback = pageOfRoute(page, "/cancel-account-feedback");
    await feedback.getByText("请选要注销的原因").waitFor(WAIT);
    await chooseOrdersTooFew(page);
    await openFaceCheck(page);

    // The phone asks for the camera; the driver goes back before answering, then refuses.
    const prompt = page.getByTestId("system-permission-prompt");
    await prompt.waitFor(WAIT);
    await page.getByRole("region", { name: "路由" }).getByRole("button", { name: "system back" }).click();
    // The route is confirmed before the prompt is refused, so the refusal is sure to land after
    // the face check has left the top.
    await expect.poll(() => topRoute(page), WAIT).toBe("/cancel-account-feedback");
    await prompt.getByRole("button", { name: "拒绝", exact: true }).click();
    await prompt.waitFor({ state: "detached", ...WAIT });

    // The refusal is noted before any dialog could follow it; a few frames later the dialog would be up.
    const askedMark = () => page.evaluate(() => window.localStorage.getItem("vexo.permission_storage_camera"));
    await expect.poll(askedMark, WAIT).toBe(JSON.stringify({ type: "bool", value: true }));
    await tenFrames(page);
    // count reads once without waiting, so without the frames above it could pass before a late
    // dialog was drawn.
    expect(await page.getByTestId("popover-dialog").count()).toBe(0);
    expect(await topRoute(page)).toBe("/cancel-account-feedback");
  });

  it("lets a recruit reach the own page from the recruit home, with the verified name, the wallet and the rows, and log out at once", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-avatar").waitFor(WAIT);
    await page.getByTestId("open-recruit-home-page").click();
    await pageOfRoute(page, "/recruit-home").getByRole("button", { name: "我的" }).click();
    const mine = pageOfRoute(page, "/recruit-mine");
    await mine.getByText("已实名").waitFor(WAIT);
    // textContent joins neighbouring elements without a separator, so the name 王师傅 and the mark
    // 已实名 read as one string.
    expect(await mine.getByTestId("recruit-mine-header").textContent()).toBe("王师傅已实名");
    expect(await mine.getByTestId("recruit-mine-tiles").textContent()).toBe("钱包");
    expect(await mine.getByTestId("recruit-mine-rows").getByRole("button").allTextContents()).toEqual(["服务协议与政策›", "隐私政策概要›", "修改手机号›", "注销账号›"]);
    await mine.getByRole("button", { name: "退出登录" }).click();
    // No dialog is answered between the tap and this poll, which is what proves that the logout
    // asks nothing.
    await expect.poll(() => topRoute(page), WAIT).toBe("/phone-login");
  });
});
