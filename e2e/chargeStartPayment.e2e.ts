import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { agreementPage, cashierSheet, chargingPanel, codePage, openChargingHome, paymentApp, sandboxOrders, startPage, typeCodeAndAmount, WAIT } from "./chargeSteps";
import { topFrame } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TIMEOUT_MS = 50_000;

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
});
