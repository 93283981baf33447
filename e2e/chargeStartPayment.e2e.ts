import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedInOnPageClock, passSeconds, stepClockUntil, type AppSession } from "./appPage";
import { agreeAndOpenCashier, agreementPage, cashierSheet, chargingPanel, codePage, openChargingHome, paymentApp, sandboxOrders, startPage, toast, typeCodeAndAmount, WAIT } from "./chargeSteps";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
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

  it("waits at 0 for the poll on its way, and hands over to the order when it says charging", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    await closeEntryPopups(page);
    await page.getByLabel("pay agreements pending").uncheck();
    await chargingPanel(page).getByLabel("charge scenario").selectOption("charging at the countdown's end");
    await typeCodeAndAmount(page, "11001011", "20");
    await agreeAndOpenCashier(page);
    await cashierSheet(page).getByTestId("pay-confirm").click();
    await paymentApp(page).getByRole("button", { name: "支付", exact: true }).click();
    const seconds = page.getByTestId("charge-countdown-seconds");
    await seconds.waitFor(WAIT);

    await holdClock(page);
    // Read what is left once the clock stands: on a slow machine the countdown ran on in real time
    // between the payment and the hold. Then a second at a time, so that every tick and poll of the
    // countdown runs, up to a few seconds before its end.
    const left = Number.parseInt((await seconds.textContent()) ?? "", 10);
    expect(left).toBeGreaterThan(3);
    await passSeconds(page, left - 3);
    expect(await seconds.textContent()).toMatch(/^[1-9]s$/);
    // Then in small steps: the countdown reaches 0 with the last poll's answer still on its way. On a
    // slow machine the pay steps took real seconds of the running clock, and the station may start
    // charging before 0: the card then shows the success without a 0, which is just as right.
    const shownSeconds = async () => (await seconds.allTextContents())[0] ?? null;
    await stepClockUntil(page, async () => [null, "0s"].includes(await shownSeconds()));
    if ((await shownSeconds()) === "0s") expect(await page.getByTestId("charge-start-animation").count()).toBe(1);
    await stepClockUntil(page, async () => (await page.getByTestId("charge-success-animation").count()) === 1);
    await stepClockUntil(page, async () => (await startPage(page).count()) === 0);
    expect(await toast(page, "启动充电失败").count()).toBe(0);
    const orders = await sandboxOrders(page);
    // The order's own page opens on timers of its own: the clock runs on by itself again.
    await page.clock.resume();
    await expect.poll(() => topFrame(page).getByTestId("h5-url").textContent(), WAIT).toContain(`/web-charge-h5/#/charge/entry/index?orderSeq=${orders[0] ?? "none"}`);
  });
});
