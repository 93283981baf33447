import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, waitForAppStarted, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { topFrame } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 50_000;
const chargingPanel = (page: Page) => page.getByRole("region", { name: "充电" });
const startPage = (page: Page) => pageOfRoute(page, "/charge-start").last();
const topRoute = (page: Page) => page.locator("section.vexo-page").last().getAttribute("data-route");

async function scan(page: Page, pileUrl: string): Promise<void> {
  await chargingPanel(page).getByLabel("pile URL").selectOption(pileUrl);
  await chargingPanel(page).getByRole("button", { name: "扫码启动 /charge-start" }).click();
}

describe("the charge start page", () => {
  it("takes a scanned pile to the ready page, keeps the amount in range, and leaves through the cancel reasons", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await waitForAppStarted(page);
    await scan(page, "https://charge.sandbox.test/pile?c=HD001-01");
    const start = startPage(page);
    await start.getByText("成府路快充站").waitFor(WAIT);
    expect(await start.getByTestId("charge-pile-line").textContent()).toBe("充电桩：1号快充桩 直流电桩编号：1100101快充");
    expect(await start.getByTestId("charge-coupons").textContent()).toBe("满30减5新用户首单立减10元");
    await expect.poll(() => start.getByTestId("prepay-range").textContent(), WAIT).toContain("1-50");

    const amount = start.getByLabel("预充电费");
    await amount.pressSequentially("51");
    expect(await amount.inputValue()).toBe("5");
    await amount.pressSequentially("0.123");
    expect(await amount.inputValue()).toBe("50.");
    await amount.fill("");
    await amount.pressSequentially("20.55");
    expect(await amount.inputValue()).toBe("20.55");

    await page.getByRole("button", { name: "system back" }).click();
    const sheet = page.getByRole("dialog", { name: "取消原因" });
    await sheet.waitFor(WAIT);
    expect(await topRoute(page)).toBe("/charge-start");
    await sheet.getByText("其他原因").click();
    const otherReason = sheet.getByLabel("其他原因");
    await otherReason.fill("排队太久");
    // A press on "退出" while the field has the focus closes the simulated keyboard, and the sheet
    // drops with it between the press and the release: a loaded machine draws that in between, so
    // the release misses the button. The field gives up the focus first, and the page shows the
    // keyboard gone (its start button is back) before the tap.
    await otherReason.blur();
    await start.getByRole("button", { name: "插枪并开始充电" }).waitFor(WAIT);
    await sheet.getByRole("button", { name: "退出" }).click();
    await expect.poll(() => chargingPanel(page).getByTestId("charging-quit-reasons").textContent(), WAIT).toContain("99:排队太久");
    await start.waitFor({ state: "detached", ...WAIT });
  });

  it("shows a wallet pile's section, a fixed amount greyed, and an unknown code's error view with its dialog", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await waitForAppStarted(page);
    await scan(page, "https://charge.sandbox.test/pile?c=HD001-02");
    await startPage(page).getByTestId("wallet-pay-section").waitFor(WAIT);
    expect(await startPage(page).getByText("第三方支付").count()).toBe(0);
    expect(await startPage(page).getByTestId("charge-speed-tag").textContent()).toBe("慢充");
    await page.getByRole("button", { name: "system back" }).click();
    await page.getByRole("dialog", { name: "取消原因" }).getByText("价格太贵").click();
    await page.getByRole("dialog", { name: "取消原因" }).getByRole("button", { name: "退出" }).click();
    await startPage(page).waitFor({ state: "detached", ...WAIT });

    await scan(page, "https://charge.sandbox.test/pile?c=HD001-03");
    const fixed = startPage(page).getByLabel("预充电费");
    await fixed.waitFor(WAIT);
    expect([await fixed.inputValue(), await fixed.isDisabled()]).toEqual(["30.00", true]);
    expect(await startPage(page).getByTestId("prepay-range").count()).toBe(0);
    await page.getByRole("button", { name: "system back" }).click();
    await page.getByRole("dialog", { name: "取消原因" }).getByText("价格太贵").click();
    await page.getByRole("dialog", { name: "取消原因" }).getByRole("button", { name: "退出" }).click();
    await startPage(page).waitFor({ state: "detached", ...WAIT });

    await scan(page, "https://charge.sandbox.test/pile?c=NO-SUCH-PILE");
    await page.getByTestId("charge-error-view").waitFor(WAIT);
    expect(await page.getByTestId("charge-error-view").textContent()).toContain("未找到该充电桩，请核对编码");
    const dialog = page.getByRole("button", { name: "知道了" });
    await dialog.click();
    await startPage(page).waitFor({ state: "detached", ...WAIT });
  });

  it("warns once of a doubtful pile, and its change-pile button leaves the page", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await waitForAppStarted(page);
    await scan(page, "https://charge.sandbox.test/pile?c=HD002-01");
    const notice = page.getByRole("alertdialog", { name: "电桩异常提醒" });
    await notice.waitFor(WAIT);
    expect(await notice.textContent()).toContain("该电桩近期多次连接异常，建议更换电桩后尝试");
    await notice.getByRole("button", { name: "继续使用" }).click();
    await notice.waitFor({ state: "detached", ...WAIT });
    // Typing redraws the page; the notice stays answered.
    await startPage(page).getByLabel("预充电费").pressSequentially("12");
    expect(await page.getByRole("alertdialog", { name: "电桩异常提醒" }).count()).toBe(0);

    await page.getByRole("button", { name: "system back" }).click();
    await page.getByRole("dialog", { name: "取消原因" }).getByText("价格太贵").click();
    await page.getByRole("dialog", { name: "取消原因" }).getByRole("button", { name: "退出" }).click();
    await startPage(page).waitFor({ state: "detached", ...WAIT });
    await scan(page, "https://charge.sandbox.test/pile?c=HD002-01");
    await page.getByRole("alertdialog", { name: "电桩异常提醒" }).getByRole("button", { name: "更换电桩" }).click();
    await startPage(page).waitFor({ state: "detached", ...WAIT });
  });
});

const codePage = (page: Page) => pageOfRoute(page, "/charge-station-code").last();
const agreementPage = (page: Page) => pageOfRoute(page, "/charge-protocol").last();
const cashierSheet = (page: Page) => page.getByTestId("pay-cashier").getByTestId("cashier-sheet");
const paymentApp = (page: Page) => page.getByTestId("payment-app-screen");
const toast = (page: Page, text: string) => page.getByTestId("text-toast").getByText(text);
/** The orders the sandbox's charging server created, as its panel lists them. */
const sandboxOrders = async (page: Page) => (await chargingPanel(page).getByTestId("charging-sessions").textContent())?.match(/CS\d+/g) ?? [];

/** From the panel's "输入编码" to the ready start page of the typed pile, with the amount typed and the keyboard down. */
async function typeCodeAndAmount(page: Page, code: string, amount: string): Promise<void> {
  await chargingPanel(page).getByRole("button", { name: "输入编码 /charge-station-code" }).click();
  await codePage(page).getByLabel("请输入充电桩编码").fill(code);
  await codePage(page).getByRole("button", { name: "确认" }).click();
  const start = startPage(page);
  await start.getByText("成府路快充站").waitFor(WAIT);
  await start.getByLabel("预充电费").fill(amount);
  await start.getByRole("button", { name: "收起键盘" }).click();
}

/** The start button, the wallet authorisation agreed, and the cashier's sheet for the prepayment. */
async function agreeAndOpenCashier(page: Page): Promise<void> {
  await startPage(page).getByRole("button", { name: "插枪并开始充电" }).click();
  await agreementPage(page).getByRole("button", { name: "同意" }).click();
  await cashierSheet(page).waitFor(WAIT);
}

describe("starting a charge from a typed pile code", () => {
  it("pays the prepayment in the simulated app, counts down, and hands over to the order's page", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await waitForAppStarted(page);
    await page.getByLabel("pay agreements pending").uncheck();
    // The station reports charging after 10 sandbox seconds; the faster clock keeps the flow short.
    await chargingPanel(page).getByLabel("clock speed").selectOption("10");
    await typeCodeAndAmount(page, "11001011", "20");

    await startPage(page).getByRole("button", { name: "插枪并开始充电" }).click();
    const agreement = agreementPage(page);
    await agreement.getByText("司机钱包付款授权提示").waitFor(WAIT);
    expect(await agreement.getByTestId("charge-agreement-body").textContent()).toContain("司机钱包金额中将相应款项直接支付至指定账户");
    // The agreement page is left only through its buttons.
    await page.getByRole("button", { name: "system back" }).click();
    await agreement.getByRole("button", { name: "同意" }).click();
    await cashierSheet(page).waitFor(WAIT);
    expect(await cashierSheet(page).getByTestId("cashier-amount").textContent()).toBe("20.00元");

    await cashierSheet(page).getByTestId("pay-confirm").click();
    await paymentApp(page).getByRole("button", { name: "支付", exact: true }).click();
    await page.getByTestId("charge-countdown-layer").waitFor(WAIT);
    await expect.poll(() => page.getByTestId("charge-countdown-seconds").textContent(), WAIT).toMatch(/^\d+s$/);
    await page.getByTestId("charge-success-animation").waitFor(WAIT);
    await startPage(page).waitFor({ state: "detached", ...WAIT });
    await codePage(page).waitFor({ state: "detached", ...WAIT });
    const orders = await sandboxOrders(page);
    expect(orders).toHaveLength(1);
    await expect.poll(() => topFrame(page).getByTestId("h5-url").textContent(), WAIT).toContain(`/web-charge-h5/#/charge/entry/index?orderSeq=${orders[0] ?? "none"}`);
  });

  it("keeps the page ready after a cancelled payment, and after a failed or refused signing", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await waitForAppStarted(page);
    await page.getByLabel("pay agreements pending").uncheck();
    await chargingPanel(page).getByLabel("agreement signing").selectOption("failure");
    await typeCodeAndAmount(page, "11001011", "15");

    await startPage(page).getByRole("button", { name: "插枪并开始充电" }).click();
    await agreementPage(page).getByRole("button", { name: "同意" }).click();
    await toast(page, "协议签署失败，请稍后再试").waitFor(WAIT);
    expect(await topRoute(page)).toBe("/charge-protocol");
    await agreementPage(page).getByRole("button", { name: "不同意" }).click();
    await agreementPage(page).waitFor({ state: "detached", ...WAIT });
    expect(await topRoute(page)).toBe("/charge-start");

    await chargingPanel(page).getByLabel("agreement signing").selectOption("success");
    await agreeAndOpenCashier(page);
    await cashierSheet(page).getByTestId("pay-confirm").click();
    await paymentApp(page).getByRole("button", { name: "取消", exact: true }).click();
    await toast(page, "用户取消支付").waitFor(WAIT);
    await cashierSheet(page).getByRole("button", { name: "关闭" }).click();
    await cashierSheet(page).waitFor({ state: "detached", ...WAIT });
    expect(await topRoute(page)).toBe("/charge-start");
    expect(await page.getByTestId("charge-status-layer").count()).toBe(0);

    // Signed now: the start button goes to the cashier again, with the same order.
    await startPage(page).getByRole("button", { name: "插枪并开始充电" }).click();
    await cashierSheet(page).waitFor(WAIT);
    expect(await sandboxOrders(page)).toHaveLength(1);
  });
});
