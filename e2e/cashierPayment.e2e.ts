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
const FLOW_MS = 60_000;

const cashier = (page: Page) => page.getByTestId("pay-cashier");
const sheet = (page: Page) => cashier(page).getByTestId("cashier-sheet");
const paymentApp = (page: Page) => page.getByTestId("payment-app-screen");
const toast = (page: Page, text: string) => page.getByTestId("text-toast").getByText(text);
const callerResult = (page: Page) => page.getByTestId("pay-caller-result").textContent();
const gatewayCalls = (page: Page) => page.evaluate(() => window.vexoSandbox?.wallet.state.calls ?? []);
const resultQueries = async (page: Page) => (await gatewayCalls(page)).filter((call) => call.startsWith("query"));
const shows = async (page: Page, text: string) => (await toast(page, text).count()) > 0;
const detached = async (page: Page) => (await cashier(page).count()) === 0;

/** Logged in on the home with its entry popups closed; the panel's cashier then opens over it. */
async function openHome(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  return page;
}

async function openCashier(page: Page): Promise<void> {
  await page.getByRole("button", { name: "打开收银台", exact: true }).click();
  await sheet(page).waitFor(WAIT);
}

describe("the cashier in Chromium", () => {
  it(
    "pays with the simulated Alipay: agreements signed before the pay string, 支付中... while the result settles, then 支付成功 and the caller hears 10000",
    async () => {
      const page = await openHome();
      await openCashier(page);
      expect(await sheet(page).getByTestId("cashier-amount").textContent()).toBe("50.00元");
      const apps = sheet(page).getByTestId("third-pay-row");
      expect(await apps.count()).toBe(4);
      expect(await apps.nth(0).getAttribute("data-selected")).toBe("true");
      // Each way's mark is a file the page fetched and drew.
      const marks = apps.locator("img[data-asset*='icon_payment_']");
      await expect.poll(() => marks.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)), WAIT).toEqual([true, true, true, true]);
      expect(await marks.evaluateAll((images) => images.every((image) => !(image as HTMLImageElement).src.startsWith("data:")))).toBe(true);
      await sheet(page).getByRole("checkbox").click();
      await page.clock.install();
      await sheet(page).getByTestId("pay-confirm").click();
      await paymentApp(page).waitFor(WAIT);
      expect(await paymentApp(page).evaluate((screen) => getComputedStyle(screen).fontFamily)).toContain("PingFang SC");
      expect(await page.evaluate(() => window.vexoSandbox?.wallet.state.signedCodes)).toEqual(["PAY_SERVICE_V3", "AUTO_DEDUCT_V1"]);
      const calls = await gatewayCalls(page);
      expect(calls.slice(calls.indexOf("sign"))).toEqual(["sign", "pay/v2 signed"]);

      // The result check counts from the driver's return to the cashier, so the clock is held
      // before the return: the counts below are page time from it, however slow the machine is.
      await holdClock(page);
      await paymentApp(page).getByRole("button", { name: "支付", exact: true }).click();
      await stepClockUntil(page, async () => (await paymentApp(page).count()) === 0 && (await sheet(page).getByTestId("pay-confirm").textContent()) === "支付中...", 50);
      await page.clock.runFor(2500);
      expect(await resultQueries(page)).toEqual([]);
      await page.clock.runFor(600);
      await expect.poll(() => resultQueries(page), WAIT).toEqual(["query 3"]);
      // Settling: the next query waits 2 s from the answer, which came with the clock held.
      await page.clock.runFor(1900);
      expect(await resultQueries(page)).toEqual(["query 3"]);
      await stepClockUntil(page, () => shows(page, "支付成功"));
      await stepClockUntil(page, () => detached(page));
      expect(await resultQueries(page)).toEqual(["query 3", "query 4"]);
      expect(await callerResult(page)).toBe("调用方收到 10000 支付成功");
    },
    FLOW_MS,
  );

  it(
    "sends no query after a cancel in the app, and pays a card-only desk at once",
    async () => {
      const page = await openHome();
      await page.getByLabel("pay agreements pending").uncheck();
      await openCashier(page);
      await page.clock.install();
      await sheet(page).getByTestId("pay-confirm").click();
      await paymentApp(page).waitFor(WAIT);
      // Held from before the return, so the 8 s below cover the whole result check on any machine.
      await holdClock(page);
      await paymentApp(page).getByRole("button", { name: "取消", exact: true }).click();
      await stepClockUntil(page, () => shows(page, "用户取消支付"));
      await page.clock.runFor(8000);
      await expect.poll(() => sheet(page).getByTestId("pay-confirm").textContent(), WAIT).toBe("确认支付");
      expect(await resultQueries(page)).toEqual([]);
      expect(await callerResult(page)).toBe("调用方未收到结果");
      await page.clock.resume();
      await sheet(page).getByRole("button", { name: "关闭" }).click();
      await cashier(page).waitFor({ state: "detached", ...WAIT });

      await page.getByLabel("pay desk").selectOption("cards only");
      await openCashier(page);
      expect(await sheet(page).getByTestId("third-pay-row").count()).toBe(0);
      await sheet(page).getByTestId("book-pay-row").first().click();
      await expect.poll(async () => (await gatewayCalls(page)).at(-1), WAIT).toBe("desk [101]");
      expect(await sheet(page).getByTestId("book-pay-row").first().getAttribute("data-chosen")).toBe("true");
      // The toast goes after two seconds of page time, and the panel's caller result says 支付成功 too:
      // held from the tap, the clock keeps the toast itself up until the test has seen it.
      await holdClock(page);
      await sheet(page).getByTestId("pay-confirm").click();
      await stepClockUntil(page, () => shows(page, "支付成功"));
      await page.clock.resume();
      await cashier(page).waitFor({ state: "detached", ...WAIT });
      expect(await callerResult(page)).toBe("调用方收到 10000 支付成功");
      expect(await page.evaluate(() => window.vexoSandbox?.paymentApps.state.launches)).toBe(1);
    },
    FLOW_MS,
  );
});
