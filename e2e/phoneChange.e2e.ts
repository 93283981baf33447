/*
 * Changes a logged-in driver's phone number from start to finish, then checks the entry to that
 * change. The long flow passes the quota notice, fills in the new number with its picture and SMS
 * codes, confirms, is signed out and logs in again with the new number. The second flow alters the
 * sandbox's quota between clicks to reach the refusal and the direct opening. Codes are read from
 * the sandbox, never fixed in the test, and each flow closes its own session.
 */
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, openLoggedInOnPageClock, passSeconds, watchForToast, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { inboxCode, pageOfRoute, submitPhone, typeSmsCode } from "./loginSteps";
import { NEW_PHONE, PHONE_CHANGE_WAIT as WAIT, captchaText, topRouteName } from "./phoneChangeSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("phone-number change", () => {
  it("changes the logged-in driver's phone with the inbox code, signs out and logs in with the new number", async () => {
    session = await openLoggedInOnPageClock("?carrier=notReady");
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    // The home's entry popups would otherwise come over the change's pages.
    await closeEntryPopups(page);

    await page.getByTestId("phone-change-panel").getByRole("button", { name: "修改手机号" }).click();
    const notice = page.getByTestId("popover-dialog").filter({ hasText: "本月还可以修改3次。" });
    await notice.waitFor(WAIT);
    await notice.getByRole("button", { name: "知道了" }).click();
    await expect.poll(() => topRouteName(page), WAIT).toBe("/modify-phone-after-check");

    const form = pageOfRoute(page, "/modify-phone-after-check");
    await form.getByRole("textbox", { name: "新手机号" }).click();
    await page.keyboard.type(NEW_PHONE);
    // Eleven digits are typed, and the field groups them 3-4-4 as they come in: 13912345678
    // becomes 139 1234 5678.
    expect(await form.getByLabel("新手机号").inputValue()).toBe("139 1234 5678");
    // A phone that became valid brings its picture captcha, a real PNG.
    await form.getByTestId("phone-captcha").waitFor(WAIT);
    // An image that failed to decode has a natural width of 0, so this number shows that the
    // picture really loaded, not just that its element exists.
    expect(await form.getByTestId("phone-captcha").evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(63);

    // The clock is held before the code is requested, so the countdown can't run on by itself
    // while the test is looking at it.
    await holdClock(page);
    await form.getByText("获取验证码").click();
    await form.getByText("60秒").waitFor(WAIT);
    // 60 - 59 leaves one second on the label; the next single second ends the countdown and brings
    // the resend text. Checking both sides catches a countdown that ends a second early or late.
    await passSeconds(page, 59);
    await form.getByText("1秒").waitFor(WAIT);
    await passSeconds(page, 1);
    await form.getByText("重新获取").waitFor(WAIT);
    // Page time has to flow again before the rest of the flow, whose toast and page changes may
    // depend on timers.
    await page.clock.resume();

    await form.getByRole("textbox", { name: "短信验证" }).click();
    await page.keyboard.type(await inboxCode(page, NEW_PHONE));
    await form.getByRole("textbox", { name: "图形验证" }).fill((await captchaText(page)) ?? "");
    await form.getByRole("button", { name: "确认" }).click();

    const result = page.getByTestId("popover-dialog").filter({ hasText: "重要提示" });
    await result.waitFor(WAIT);
    expect(await result.textContent()).toContain("新手机号可以绑定，修改后请使用新手机号登录");
    // The watch starts before the click because a toast is short-lived and could be gone before a
    // later lookup. The returned function is then polled for whether it was seen.
    const changed = await watchForToast(page, "您的手机号已成功修改，请重新登录");
    await result.getByRole("button", { name: "立即修改" }).click();
    await expect.poll(changed, WAIT).toBe(true);

    await expect.poll(() => topRouteName(page), WAIT).toBe("/phone-login");
    expect(await pageOfRoute(page, "/phone-login").getByLabel("手机号").inputValue()).toBe("139 1234 5678");
    // The whole list is compared, so a change recorded twice would fail as well as one with the
    // wrong numbers.
    expect(await page.evaluate(() => window.vexoSandbox?.login.phoneChange.store.getSnapshot().changes)).toEqual([{ from: "13900139000", to: NEW_PHONE }]);

    await submitPhone(page, NEW_PHONE);
    await pageOfRoute(page, "/phone-code").waitFor(WAIT);
    // The status text is awaited first, so that the inbox is read only after the login's code has
    // been reported as sent.
    await expect.poll(() => pageOfRoute(page, "/phone-code").getByTestId("sms-status").textContent(), WAIT).toContain("验证码已发送至");
    await typeSmsCode(page, await inboxCode(page, NEW_PHONE));
    await expect.poll(() => topRouteName(page), WAIT).toBe("/home");
    // The same driver as before the change, now behind the new phone.
    expect(await page.evaluate(() => window.localStorage.getItem("vexo.KEY_DRIVER_UUID"))).toContain("driver-uuid-9000");
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("the entry check", () => {
  it("refuses when no change is left this month, and opens the new-phone page directly when the server gives no count", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    // The home's entry popups would otherwise come over the change's pages.
    await closeEntryPopups(page);
    const entry = page.getByTestId("phone-change-panel").getByRole("button", { name: "修改手机号" });

    // The quota is altered in the running sandbox, so the next click on the entry meets the new
    // value without a new login.
    await page.evaluate(() => window.vexoSandbox?.login.phoneChange.change({ quota: "-1" }));
    const refused = await watchForToast(page, "本月修改次数已超过上限");
    await entry.click();
    await expect.poll(refused, WAIT).toBe(true);
    await expect.poll(() => topRouteName(page), WAIT).toBe("/home");
    // The top route alone would miss a page lying further down the stack, so the whole stack is
    // searched.
    expect(await page.evaluate(() => window.vexoSandbox?.router.containsRoute("/modify-phone-after-check"))).toBe(false);

    await page.evaluate(() => window.vexoSandbox?.login.phoneChange.change({ quota: "none" }));
    await entry.click();
    await expect.poll(() => topRouteName(page), WAIT).toBe("/modify-phone-after-check");
    // With no count to report, the notice about the remaining changes must not appear on the way
    // to the form.
    expect(await page.getByTestId("popover-dialog").count()).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });
});
