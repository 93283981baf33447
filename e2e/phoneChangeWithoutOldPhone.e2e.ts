/*
 * Changes the phone number of a driver who can't log in, starting from the login page's help
 * entry. The ID number opens the same new-phone form that a logged-in driver gets, but confirming
 * it leads to an identity check by bank card before the change can finish. Two phones receive
 * codes along the way, the new one and the one kept at the bank, so each code must be read from
 * the right inbox. The end compares the recorded change and the log of endpoints.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForLoginEntry, watchForToast, type AppSession } from "./appPage";
import { inboxCode, pageOfRoute } from "./loginSteps";
import { NEW_PHONE, PHONE_CHANGE_WAIT as WAIT, captchaText, topRouteName } from "./phoneChangeSteps";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The phone the sandbox driver keeps at the bank. */
const RESERVE_PHONE = "13711112222";

describe("phone-number change without the old phone", () => {
  it("checks the ID number, proves the identity with the four elements and changes the phone on the noRegister endpoints", async () => {
    session = await openApp();
    const { page } = session;
    // Nobody is logged in here: the flow begins at the login entry, not on the home page.
    await waitForLoginEntry(page);
    await page.getByTestId("phone-change-panel").getByRole("button", { name: "登录遇到问题" }).click();
    const idPage = pageOfRoute(page, "/verification-id-card");
    await idPage.getByRole("textbox", { name: "身份证号" }).fill("330102199001011234");
    await idPage.getByRole("button", { name: "下一步" }).click();
    const notice = page.getByTestId("popover-dialog").filter({ hasText: "本月还可以修改3次。" });
    await notice.waitFor(WAIT);
    await notice.getByRole("button", { name: "知道了" }).click();

    const form = pageOfRoute(page, "/modify-phone-after-check");
    await form.getByRole("textbox", { name: "新手机号" }).click();
    await page.keyboard.type(NEW_PHONE);
    // The captcha appears once the new number is complete, and its text is read further down, so
    // the flow waits for it before going on.
    await form.getByTestId("phone-captcha").waitFor(WAIT);
    await form.getByText("获取验证码").click();
    await form.getByRole("textbox", { name: "短信验证" }).click();
    await page.keyboard.type(await inboxCode(page, NEW_PHONE));
    await form.getByRole("textbox", { name: "图形验证" }).fill((await captchaText(page)) ?? "");
    await form.getByRole("button", { name: "确认" }).click();

    // The server asks for proof of identity first: the bank card's four elements.
    await pageOfRoute(page, "/authentication-identity-check").getByText("银行卡核验").click();
    const fourElements = pageOfRoute(page, "/authentication-fa4");
    await fourElements.getByRole("textbox", { name: "真实姓名" }).fill("王师傅");
    await fourElements.getByRole("textbox", { name: "银行卡号" }).click();
    await page.keyboard.type("622202100112345678");
    await fourElements.getByRole("textbox", { name: "手机号" }).click();
    await page.keyboard.type(RESERVE_PHONE);
    await fourElements.getByText("获取验证码").click();
    await fourElements.getByRole("textbox", { name: "验证码" }).click();
    // This code belongs to the bank's phone; the code sent to the new number was used up on the
    // form before.
    await page.keyboard.type(await inboxCode(page, RESERVE_PHONE));
    await fourElements.getByRole("button", { name: "确认" }).click();

    // The final confirmation opens only after the identity check, whereas a logged-in driver gets
    // it straight from the form.
    const result = page.getByTestId("popover-dialog").filter({ hasText: "重要提示" });
    await result.waitFor(WAIT);
    const changed = await watchForToast(page, "您的手机号已成功修改，请重新登录");
    await result.getByRole("button", { name: "立即修改" }).click();
    await expect.poll(changed, WAIT).toBe(true);
    await expect.poll(() => topRouteName(page), WAIT).toBe("/phone-login");
    // The old number was never typed in this flow, yet the recorded change has to name it, which
    // shows that the right driver was found.
    expect(await page.evaluate(() => window.vexoSandbox?.login.phoneChange.store.getSnapshot().changes)).toEqual([{ from: "13900139000", to: NEW_PHONE }]);
    const lines = (await logLines(page));
    // These two entries show that the check and the confirmation took the endpoints meant for a
    // driver who is not logged in.
    expect(lines).toContain("noRegister/verifyNewPhone");
    expect(lines).toContain("noRegister/confirmModifyPhone");
    // The same log is searched for the ID number typed at the start, because personal data has no
    // place in it.
    expect(lines).not.toContain("330102199001011234");
    expect(session.consoleErrors).toEqual([]);
  });
});
