import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { chargingPanel, openChargingHome, startPage, topRoute, WAIT } from "./chargeSteps";
import { pageOfRoute } from "./loginSteps";
import { topFrame } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TIMEOUT_MS = 50_000;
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
  await agreementPage(page).getByRole("button", { name: "同意", exact: true }).click();
  await cashierSheet(page).waitFor(WAIT);
}

describe("starting a charge from a typed pile code", () => {
  it("pays the prepayment in the simulated app, counts down, and hands over to the order's page", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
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
    await agreement.getByRole("button", { name: "同意", exact: true }).click();
    await cashierSheet(page).waitFor(WAIT);
    expect(await cashierSheet(page).getByTestId("cashier-amount").textContent()).toBe("20元");
    expect(await cashierSheet(page).textContent()).toContain("预充电费");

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
    session = await openChargingHome();
    const { page } = session;
    await page.getByLabel("pay agreements pending").uncheck();
    await chargingPanel(page).getByLabel("agreement signing").selectOption("failure");
    await typeCodeAndAmount(page, "11001011", "15");

    await startPage(page).getByRole("button", { name: "插枪并开始充电" }).click();
    await agreementPage(page).getByRole("button", { name: "同意", exact: true }).click();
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
