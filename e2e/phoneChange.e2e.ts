import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openApp, openLoggedIn, passSeconds, waitForLoginEntry, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { inboxCode, pageOfRoute, submitPhone, typeSmsCode } from "./loginSteps";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 15_000 };
const NEW_PHONE = "13912345678";
/** The phone the sandbox driver keeps at the bank. */
const RESERVE_PHONE = "13711112222";

const topRouteName = (page: Page) => page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name ?? null);
const captchaText = (page: Page) => page.evaluate((phone) => window.vexoSandbox?.login.phoneChange.captchas.get(phone)?.text ?? null, NEW_PHONE);

describe("phone-number change", () => {
  it("changes the logged-in driver's phone with the inbox code, signs out and logs in with the new number", async () => {
    session = await openLoggedIn("?carrier=notReady");
    const { page } = session;
    await page.clock.install();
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
    expect(await form.getByLabel("新手机号").inputValue()).toBe("139 1234 5678");
    // A phone that became valid brings its picture captcha, a real PNG.
    await form.getByTestId("phone-captcha").waitFor(WAIT);
    expect(await form.getByTestId("phone-captcha").evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(63);

    await holdClock(page);
    await form.getByText("获取验证码").click();
    await form.getByText("60秒").waitFor(WAIT);
    await passSeconds(page, 59);
    await form.getByText("1秒").waitFor(WAIT);
    await passSeconds(page, 1);
    await form.getByText("重新获取").waitFor(WAIT);
    await page.clock.resume();

    await form.getByRole("textbox", { name: "短信验证" }).click();
    await page.keyboard.type(await inboxCode(page, NEW_PHONE));
    await form.getByRole("textbox", { name: "图形验证" }).fill((await captchaText(page)) ?? "");
    await form.getByRole("button", { name: "确认" }).click();

    const result = page.getByTestId("popover-dialog").filter({ hasText: "重要提示" });
    await result.waitFor(WAIT);
    expect(await result.textContent()).toContain("新手机号可以绑定，修改后请使用新手机号登录");
    await result.getByRole("button", { name: "立即修改" }).click();
    await page.getByTestId("text-toast").filter({ hasText: "您的手机号已成功修改，请重新登录" }).waitFor(WAIT);

    await expect.poll(() => topRouteName(page), WAIT).toBe("/phone-login");
    expect(await pageOfRoute(page, "/phone-login").getByLabel("手机号").inputValue()).toBe("139 1234 5678");
    expect(await page.evaluate(() => window.vexoSandbox?.login.phoneChange.store.getSnapshot().changes)).toEqual([{ from: "13900139000", to: NEW_PHONE }]);

    await submitPhone(page, NEW_PHONE);
    await pageOfRoute(page, "/phone-code").waitFor(WAIT);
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

    await page.evaluate(() => window.vexoSandbox?.login.phoneChange.change({ quota: "-1" }));
    await entry.click();
    await page.getByTestId("text-toast").filter({ hasText: "本月修改次数已超过上限" }).waitFor(WAIT);
    await expect.poll(() => topRouteName(page), WAIT).toBe("/home");
    expect(await page.evaluate(() => window.vexoSandbox?.router.containsRoute("/modify-phone-after-check"))).toBe(false);

    await page.evaluate(() => window.vexoSandbox?.login.phoneChange.change({ quota: "none" }));
    await entry.click();
    await expect.poll(() => topRouteName(page), WAIT).toBe("/modify-phone-after-check");
    expect(await page.getByTestId("popover-dialog").count()).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("phone-number change without the old phone", () => {
  it("checks the ID number, proves the identity with the four elements and changes the phone on the noRegister endpoints", async () => {
    session = await openApp();
    const { page } = session;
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
    await page.keyboard.type(await inboxCode(page, RESERVE_PHONE));
    await fourElements.getByRole("button", { name: "确认" }).click();

    const result = page.getByTestId("popover-dialog").filter({ hasText: "重要提示" });
    await result.waitFor(WAIT);
    await result.getByRole("button", { name: "立即修改" }).click();
    await page.getByTestId("text-toast").filter({ hasText: "您的手机号已成功修改，请重新登录" }).waitFor(WAIT);
    await expect.poll(() => topRouteName(page), WAIT).toBe("/phone-login");
    expect(await page.evaluate(() => window.vexoSandbox?.login.phoneChange.store.getSnapshot().changes)).toEqual([{ from: "13900139000", to: NEW_PHONE }]);
    const lines = (await logLines(page));
    expect(lines).toContain("noRegister/verifyNewPhone");
    expect(lines).toContain("noRegister/confirmModifyPhone");
    expect(lines).not.toContain("330102199001011234");
    expect(session.consoleErrors).toEqual([]);
  });
});
