/*
 * Covers binding a bank card, from recognising the bank to success or refusal, together with the
 * code button's countdown, the form's help dialog and bank list, and the qualification cards. The
 * binding tests start from openAddBankCard, and two of them complete the form through
 * fillWithInboxCode, which fetches the SMS code from the sandbox inbox. Short-lived toasts are
 * watched from before the click that causes them, and the countdown runs on a controlled clock.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, stepClockUntil, watchForToast, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_MS = 60_000;
/**
 * Sixteen digits, the length at which the bank is recognised; the last four, 5678, return in the
 * bound account's label.
 */
const CARD = "6225880112345678";
const BANK_PHONE = "13800001234";

const bindPage = (page: Page) => pageOfRoute(page, "/bind-bank");

async function openAddBankCard(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  await page.getByRole("button", { name: "添加银行卡", exact: true }).click();
  await bindPage(page).getByTestId("agreement-row").waitFor(WAIT);
  return page;
}

/**
 * Types at the caret without clearing the field, so a field that already holds text has to be
 * emptied by the caller first.
 */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await bindPage(page).getByLabel(label, { exact: true }).click();
  await page.keyboard.type(text);
}

/** The code the pay center last sent to that phone, from the 钱包 section's SMS inbox. */
async function walletInboxCode(page: Page, phone: string): Promise<string> {
  // Any message for the phone ends the wait, so this suits the first code of a session; the tests
  // call it once each.
  const entries = page.getByTestId("wallet-sms-inbox").locator(`li[data-phone="${phone}"]`);
  await expect.poll(() => entries.count(), WAIT).toBeGreaterThan(0);
  return (await entries.last().getAttribute("data-code")) ?? "";
}

/** Card, recognised bank, phone, agreement and the code the bank's SMS brought. */
async function fillWithInboxCode(page: Page): Promise<void> {
  await typeInto(page, "银行卡号", CARD);
  // The bank name is filled in some time after the last digit, hence the poll before going on.
  await expect.poll(() => bindPage(page).getByLabel("银行名称").inputValue(), WAIT).toBe("招商银行");
  await typeInto(page, "手机号", BANK_PHONE);
  await bindPage(page).getByTestId("agreement-mark").click();
  await bindPage(page).getByText("获取验证码").click();
  // The running countdown is the sign that the code was sent. Any number of seconds is accepted,
  // because it ticks on while the test reads it.
  await expect.poll(() => bindPage(page).locator("[data-mode]").textContent(), WAIT).toMatch(/^\d+秒$/);
  // The code is fetched before the field is clicked, since arguments are evaluated before the
  // call.
  await typeInto(page, "短信验证码", await walletInboxCode(page, BANK_PHONE));
  expect(await bindPage(page).getByTestId("next-step").getAttribute("data-complete")).toBe("true");
}

describe("binding a bank card in Chromium", () => {
  it(
    "recognises the bank at the 16th digit, sends the code to the inbox, binds with it and returns",
    async () => {
      const page = await openAddBankCard();
      // Fifteen digits are one too few, so the bank name must still be empty.
      await typeInto(page, "银行卡号", CARD.slice(0, 15));
      expect(await bindPage(page).getByLabel("银行名称").inputValue()).toBe("");
      await page.keyboard.press("Backspace");
      // Backspace left 14 digits; slice(14) adds the final "78" and makes 16 again. One more
      // Backspace below goes back to 15, and the bank name must disappear.
      await page.keyboard.type(CARD.slice(14));
      await expect.poll(() => bindPage(page).getByLabel("银行名称").inputValue(), WAIT).toBe("招商银行");
      await page.keyboard.press("Backspace");
      await expect.poll(() => bindPage(page).getByLabel("银行名称").inputValue(), WAIT).toBe("");
      // Empties the field, because the helper on the next line would otherwise add its 16 digits
      // to the 15 still there.
      await bindPage(page).getByLabel("银行卡号", { exact: true }).fill("");
      await fillWithInboxCode(page);
      // The watch starts before the click, so a toast that vanishes quickly is still caught. It
      // yields a function that the poll calls until it reports true.
      const bound = await watchForToast(page, "绑定成功");
      await bindPage(page).getByTestId("next-step").click();
      await expect.poll(bound, WAIT).toBe(true);
      await expect.poll(() => bindPage(page).count(), WAIT).toBe(0);
      expect(await page.getByTestId("wallet-bound-accounts").locator('li[data-card-type="1"]').textContent()).toContain("招商银行 尾号5678");
    },
    FLOW_MS,
  );

  it(
    "a refused bind opens the failed result, and 重新添加 returns to the form with its code cleared",
    async () => {
      const page = await openAddBankCard();
      // The refusal is selected up front; sending the code still works, as the helper below
      // depends on it.
      await page.getByLabel("bind and unbind").selectOption("refuse");
      await fillWithInboxCode(page);
      await bindPage(page).getByTestId("next-step").click();
      const result = pageOfRoute(page, "/bind-result");
      await result.getByTestId("bind-result-headline").waitFor(WAIT);
      expect(await result.getByTestId("bind-result-headline").textContent()).toBe("添加失败");
      expect(await result.getByTestId("bind-result-message").textContent()).toBe("银行卡信息校验失败，请核对后重试");
      await result.getByText("重新添加").click();
      await expect.poll(() => result.count(), WAIT).toBe(0);
      // The form keeps card and phone but loses the code. The send button is back at its first
      // label instead of the countdown, and the form counts as incomplete until a new code is
      // entered.
      await expect.poll(() => bindPage(page).getByLabel("短信验证码").inputValue(), WAIT).toBe("");
      expect(await bindPage(page).getByLabel("银行卡号", { exact: true }).inputValue()).toBe(CARD);
      expect(await bindPage(page).getByLabel("手机号").inputValue()).toBe(BANK_PHONE);
      expect(await bindPage(page).locator("[data-mode]").textContent()).toBe("获取验证码");
      expect(await bindPage(page).getByTestId("next-step").getAttribute("data-complete")).toBe("false");
    },
    FLOW_MS,
  );

  it(
    "the send-code button counts 60 s down after a sent code and then offers 重新获取",
    async () => {
      const page = await openAddBankCard();
      await typeInto(page, "银行卡号", CARD);
      await expect.poll(() => bindPage(page).getByLabel("银行名称").inputValue(), WAIT).toBe("招商银行");
      await typeInto(page, "手机号", BANK_PHONE);
      await bindPage(page).getByTestId("agreement-mark").click();
      // The controlled clock is in place before the button is pressed, so the countdown's timers
      // are created on it and not on real time.
      await page.clock.install();
      await holdClock(page);
      const button = bindPage(page).locator("[data-mode]");
      await button.click();
      await stepClockUntil(page, async () => (await button.getAttribute("data-mode")) === "countDown", 50);
      expect(await button.textContent()).toBe("60秒");
      // From 60 the display reaches 1 after 59 s; the last second then ends the countdown and
      // changes the label.
      await page.clock.runFor(59_000);
      await expect.poll(() => button.textContent(), WAIT).toBe("1秒");
      await page.clock.runFor(1000);
      await expect.poll(() => button.textContent(), WAIT).toBe("重新获取");
    },
    FLOW_MS,
  );

  it(
    "the phone explanation closes with 我知道了, and the bank list behind the form's link folds the other banks under 更多 / 收起",
    async () => {
      const page = await openAddBankCard();
      await bindPage(page).getByTestId("phone-explanation-link").click();
      const dialog = page.getByTestId("popover-dialog").filter({ hasText: "手机号说明" });
      await dialog.waitFor(WAIT);
      expect(await dialog.textContent()).toContain("1、银行预留的手机号是办理该银行卡时所填写的手机号码；");
      await dialog.getByText("我知道了").click();
      await expect.poll(() => dialog.count(), WAIT).toBe(0);
      await bindPage(page).getByTestId("supported-banks-link").click();
      const list = pageOfRoute(page, "/bank-list");
      // A function, not a fixed list, so that each poll reads the names again.
      const names = () => list.getByTestId("bank-name").allTextContents();
      await expect.poll(names, WAIT).toEqual(["招商银行", "中国工商银行", "中国建设银行"]);
      await list.getByTestId("bank-list-toggle").click();
      // The same three banks stay in front and four more follow, seven in all; the toggle now
      // offers to fold them.
      await expect.poll(names, WAIT).toEqual(["招商银行", "中国工商银行", "中国建设银行", "中国银行", "中国农业银行", "交通银行", "兴业银行"]);
      expect(await list.getByTestId("bank-list-toggle").textContent()).toContain("收起");
    },
    FLOW_MS,
  );
});

describe("the qualification cards in Chromium", () => {
  it(
    "shows the cards three to a row; a card not open yet is grey and answers 暂未开通，敬请期待",
    async () => {
      session = await openLoggedIn();
      const { page } = session;
      await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
      await closeEntryPopups(page);
      await page.getByRole("button", { name: "接单资质", exact: true }).click();
      const cards = pageOfRoute(page, "/service-card").getByTestId("qualification-card");
      await expect.poll(() => cards.count(), WAIT).toBe(4);
      // Rounding to whole pixels keeps fractions in the layout from making cards of one row look
      // different.
      const tops = await cards.evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
      // One distinct top edge among the first three cards means one row; the fourth must start
      // lower.
      expect(new Set(tops.slice(0, 3)).size).toBe(1);
      expect(tops[3]).toBeGreaterThan(tops[0] ?? 0);
      expect(await cards.evaluateAll((cells) => cells.map((cell) => cell.getAttribute("data-released")))).toEqual(["true", "true", "false", "false"]);
      const notOpen = await watchForToast(page, "暂未开通，敬请期待");
      // The third card is the first one marked as not released, and the toast watch is already
      // running when it is tapped.
      await cards.nth(2).click();
      await expect.poll(notOpen, WAIT).toBe(true);
    },
    FLOW_MS,
  );
});
