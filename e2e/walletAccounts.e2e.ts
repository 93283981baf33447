/*
 * Takes the withdrawal accounts through unbinding a bank card, authorising the driver's own Alipay
 * account and binding a partner's account by code. openAccounts logs in, picks the starting set of
 * bound accounts and opens the management page whose sections the checks read. Codes are taken
 * from a sandbox SMS inbox filtered by phone number, then typed into the verify-code page. The
 * authorisation test also holds the page's clock, so that the repeated result queries run under
 * its control.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, stepClockUntil, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
/**
 * Logging in and passing several pages, each wait allowing 20 s, needs far more than the limit of
 * one wait.
 */
const FLOW_MS = 90_000;
/** The sandbox driver's phone, where the pay center sends an unbind code. */
const DRIVER_PHONE = "13900139000";
/**
 * Differs from the driver's number, so the inbox filter can tell whose code arrived.
 */
const PARTNER_PHONE = "13700137000";

const accountsPage = (page: Page) => pageOfRoute(page, "/bind-management");
/**
 * Looks inside the management page only, so texts and buttons of the same kind on other pages are
 * not matched.
 */
const section = (page: Page, kind: "alipay" | "savings") => accountsPage(page).getByTestId(`account-section-${kind}`);
const toast = (page: Page, text: string) => page.getByTestId("text-toast").getByText(text);

/** Logged in, the tester picks the bound accounts in the 钱包 section, then opens 账户管理. */
async function openAccounts(boundSet: string): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  // The set of bound accounts is chosen before the management page opens, so the page loads with
  // that choice already made.
  await page.getByRole("button", { name: boundSet, exact: true }).click();
  await page.getByRole("button", { name: "账户管理", exact: true }).click();
  await section(page, "savings").waitFor(WAIT);
  return page;
}

/**
 * Counts the driver's messages alone; a code sent to the partner does not change it.
 */
async function walletInboxCount(page: Page): Promise<number> {
  return page.getByTestId("wallet-sms-inbox").locator(`li[data-phone="${DRIVER_PHONE}"]`).count();
}

/** "解绑" on the bank card, "确认", and the verify-code page with the code the pay center sent. */
async function startCardUnbind(page: Page): Promise<string> {
  // Taken before the flow starts. If an earlier unbind left one message, the poll below waits for
  // two, and the last entry is then surely the new code and not the old one.
  const before = await walletInboxCount(page);
  await section(page, "savings").getByTestId("unbind").click();
  await page.getByText("是否确认解绑该账户").waitFor(WAIT);
  await page.getByText("确认", { exact: true }).click();
  await pageOfRoute(page, "/verify-code").getByTestId("verify-code-page").waitFor(WAIT);
  await expect.poll(() => walletInboxCount(page), WAIT).toBe(before + 1);
  return (await page.getByTestId("wallet-sms-inbox").locator(`li[data-phone="${DRIVER_PHONE}"]`).last().getAttribute("data-code")) ?? "";
}

/**
 * Types key by key into the focused box and presses no submit button; the callers go straight on
 * to wait for the outcome.
 */
async function typeVerifyCode(page: Page, code: string): Promise<void> {
  await pageOfRoute(page, "/verify-code").getByRole("textbox", { name: "验证码" }).focus();
  await page.keyboard.type(code);
}

describe("withdrawal accounts in Chromium", () => {
  it(
    "unbinds the card through the verify-code page: a wrong code keeps it, the right one removes it",
    async () => {
      const page = await openAccounts("Alipay and savings");
      await expect.poll(() => section(page, "savings").getByTestId("card-number").textContent(), WAIT).toBe("**** **** **** 8901");
      // The phone 13900139000 is shown as its first three digits, six stars and its last two
      // digits, eleven characters in all.
      expect(await section(page, "alipay").getByTestId("card-number").textContent()).toBe("139******00");
      expect(await accountsPage(page).getByTestId("no-accounts-notice").count()).toBe(0);

      // The code it returns is dropped on purpose, as this round types a wrong one.
      await startCardUnbind(page);
      // The sandbox sends codes from 1000 up: this one is always wrong.
      await typeVerifyCode(page, "0000");
      await toast(page, "验证码错误").waitFor(WAIT);
      // A wrong code closes the page as well, so a second attempt has to start again from the
      // card's unbind button.
      await expect.poll(() => pageOfRoute(page, "/verify-code").count(), WAIT).toBe(0);
      await expect.poll(() => section(page, "savings").getByTestId("card-number").textContent(), WAIT).toBe("**** **** **** 8901");

      // The argument is evaluated first: a whole new unbind flow runs and yields its code, and
      // only then is the code typed.
      await typeVerifyCode(page, await startCardUnbind(page));
      await toast(page, "解绑成功").waitFor(WAIT);
      await expect.poll(() => pageOfRoute(page, "/verify-code").count(), WAIT).toBe(0);
      // The add button in the savings section shows that the card is gone, while the Alipay
      // account below must be untouched.
      await section(page, "savings").getByTestId("add-account").waitFor(WAIT);
      expect(await section(page, "alipay").getByTestId("card-number").textContent()).toBe("139******00");
    },
    FLOW_MS,
  );

  it(
    "authorises the driver's own Alipay account in the Alipay app and asks the result three times after the return",
    async () => {
      const page = await openAccounts("nothing");
      await accountsPage(page).getByTestId("no-accounts-notice").waitFor(WAIT);
      await section(page, "alipay").getByTestId("add-account").click();
      const alipayPage = pageOfRoute(page, "/bind-alipay");
      await alipayPage.getByText("同意协议并授权支付宝").waitFor(WAIT);
      await alipayPage.getByRole("checkbox", { name: "同意支付宝提现服务协议" }).click();
      await alipayPage.getByText("同意协议并授权支付宝").click();
      const alipay = page.getByTestId("alipay-auth-screen");
      await alipay.waitFor(WAIT);
      // The clock is held before the authorisation returns to the app; otherwise the timed queries
      // could already run in real time before the stepping starts.
      await holdClock(page);
      await alipay.getByRole("button", { name: "授权" }).click();
      // The pay center says not yet twice; the third answer says bound.
      await stepClockUntil(page, async () => (await pageOfRoute(page, "/bind-result").count()) > 0);
      const result = pageOfRoute(page, "/bind-result");
      expect(await result.getByTestId("bind-result-page").getAttribute("data-result")).toBe("true");
      // The form must not remain under the result page.
      expect(await pageOfRoute(page, "/bind-alipay").count()).toBe(0);
      // Time has to run again before the button is used, as the steps after it rely on the page's
      // normal timers.
      await page.clock.resume();
      await result.getByTestId("bind-result-button").click();
      await expect.poll(() => section(page, "alipay").getByTestId("card-number").textContent(), WAIT).toBe("139******00");
    },
    FLOW_MS,
  );

  it(
    "binds a partner's Alipay account by the code sent to the partner's phone, the verify-code page in place of the form",
    async () => {
      const page = await openAccounts("nothing");
      // The white list is ticked before the add button is pressed, so the form opens with it in
      // force.
      await page.getByRole("checkbox", { name: "wallet white list" }).check();
      await page.getByRole("button", { name: "添加支付宝", exact: true }).click();
      const form = pageOfRoute(page, "/bind-alipay");
      await form.getByText("获取验证码并验证").waitFor(WAIT);
      await form.getByLabel("支付宝账户", { exact: true }).click();
      await page.keyboard.type(PARTNER_PHONE);
      // The eleven digits were typed without spaces; the field groups them 3-4-4 by itself, while
      // the message on the next page shows them ungrouped.
      expect(await form.getByLabel("支付宝账户", { exact: true }).inputValue()).toBe("137 0013 7000");
      await form.getByLabel("姓名", { exact: true }).fill("李四");
      await form.getByRole("checkbox", { name: "同意支付宝提现服务协议" }).click();
      await expect.poll(() => form.getByTestId("alipay-submit").getAttribute("data-ready"), WAIT).toBe("true");
      await form.getByTestId("alipay-submit").click();
      const verify = pageOfRoute(page, "/verify-code");
      await verify.getByText(`验证码已发送至 ${PARTNER_PHONE}`).waitFor(WAIT);
      await expect.poll(() => pageOfRoute(page, "/bind-alipay").count(), WAIT).toBe(0);
      const sent = page.getByTestId("wallet-sms-inbox").locator(`li[data-phone="${PARTNER_PHONE}"]`);
      // Exactly one message also matters for reading the code below, because Playwright refuses to
      // read an attribute when a locator matches several elements.
      await expect.poll(() => sent.count(), WAIT).toBe(1);
      await typeVerifyCode(page, (await sent.getAttribute("data-code")) ?? "");
      const result = pageOfRoute(page, "/bind-result");
      await expect.poll(() => result.getByTestId("bind-result-page").getAttribute("data-result"), WAIT).toBe("true");
      await result.getByTestId("bind-result-button").click();
      await expect.poll(() => section(page, "alipay").getByTestId("card-number").textContent(), WAIT).toBe("137******00");
      expect(await section(page, "alipay").getByTestId("section-title").textContent()).toBe("伙伴支付宝");
    },
    FLOW_MS,
  );
});
