/*
 * Takes one charge start through a failed signing, a refusal and a cancelled payment, and checks
 * after each that the driver can go on. The sandbox's signing answer is switched midway, so the
 * steps build on each other and cannot be reordered. The order count at the end covers both
 * openings of the cashier.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { agreeAndOpenCashier, agreementPage, cashierSheet, chargingPanel, openChargingHome, paymentApp, sandboxOrders, startPage, toast, topRoute, typeCodeAndAmount, WAIT } from "./chargeSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TIMEOUT_MS = 50_000;

describe("a charge start that does not go through", () => {
  it("keeps the page ready after a cancelled payment, and after a failed or refused signing", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    await page.getByLabel("pay agreements pending").uncheck();
    // Must be set before the agreement is accepted below.
    await chargingPanel(page).getByLabel("agreement signing").selectOption("failure");
    await typeCodeAndAmount(page, "11001011", "15");

    await startPage(page).getByRole("button", { name: "插枪并开始充电" }).click();
    await agreementPage(page).getByRole("button", { name: "同意", exact: true }).click();
    await toast(page, "协议签署失败，请稍后再试").waitFor(WAIT);
    // A failed signing keeps the agreement on top, so the driver can retry or refuse.
    expect(await topRoute(page)).toBe("/charge-protocol");
    await agreementPage(page).getByRole("button", { name: "不同意" }).click();
    await agreementPage(page).waitFor({ state: "detached", ...WAIT });
    expect(await topRoute(page)).toBe("/charge-start");

    await chargingPanel(page).getByLabel("agreement signing").selectOption("success");
    await agreeAndOpenCashier(page);
    await cashierSheet(page).getByTestId("pay-confirm").click();
    await paymentApp(page).getByRole("button", { name: "取消", exact: true }).click();
    await toast(page, "用户取消支付").waitFor(WAIT);
    // Cancelling in the payment app leaves the cashier open, so it is closed separately.
    await cashierSheet(page).getByRole("button", { name: "关闭" }).click();
    await cashierSheet(page).waitFor({ state: "detached", ...WAIT });
    expect(await topRoute(page)).toBe("/charge-start");
    // No status layer means that the cancelled payment did not set a charge going.
    expect(await page.getByTestId("charge-status-layer").count()).toBe(0);

    // Signed now: the start button goes to the cashier again, with the same order.
    await startPage(page).getByRole("button", { name: "插枪并开始充电" }).click();
    await cashierSheet(page).waitFor(WAIT);
    expect(await sandboxOrders(page)).toHaveLength(1);
  });
});
