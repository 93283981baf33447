/*
 * Drives a typed-code prepayment through a Playwright page up to the simulated payment app, then
 * disturbs it there with a system back or a lost network. Afterwards it counts requests and
 * sandbox orders, so a payment asked for twice shows up as a number above 1. A separate test
 * measures the station list's labels in the browser. The tests share one session variable, which
 * is closed after each test.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { requestsTo, type AppSession } from "./appPage";
import { agreeAndOpenCashier, cashierSheet, chargingPanel, openChargingHome, paymentApp, sandboxOrders, startPage, toast, typeCodeAndAmount, WAIT } from "./chargeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
// Runs after a failed test too. The reset to null keeps a session from being closed twice when the
// next test fails before it has opened its own.
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Room for three full waits of 20 s each; a flow that uses up more than that ends on this limit.
 */
const FLOW_TIMEOUT_MS = 60_000;
/**
 * When unset, no screenshot is taken; the checks do not depend on it.
 */
const SHOTS = process.env.VEXO_SHOTS_DIR;
const PAY_STRING_PATH = "/pay-center-api/api/driver/pay/v2";
const deviceState = (page: Page) => page.getByRole("region", { name: "device state" });
const setNetwork = (page: Page, link: "wifi" | "none") => deviceState(page).getByRole("radio", { name: link }).check();

/**
 * Needs the charging home on screen. Ends with the payment app in front of the open cashier and
 * nothing paid yet, which is where both prepayment tests step in.
 */
async function readyToPay(page: Page): Promise<void> {
  await page.getByLabel("pay agreements pending").uncheck();
  // The station reports charging after 10 sandbox seconds; the faster clock keeps the flow short.
  await chargingPanel(page).getByLabel("clock speed").selectOption("10");
  await typeCodeAndAmount(page, "11001011", "20");
  await agreeAndOpenCashier(page);
  await cashierSheet(page).getByTestId("pay-confirm").click();
  // Without this wait a following system back could reach the cashier before the payment app is in
  // front of it.
  await paymentApp(page).waitFor(WAIT);
}

describe("a charge's prepayment", () => {
  it("survives a system back while the payment app is in front: paying there starts the charge once", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    await readyToPay(page);
    await page.getByRole("button", { name: "system back" }).click();
    // The back stayed with the payment app: the cashier under it is still there.
    expect(await paymentApp(page).count()).toBe(1);
    expect(await page.getByTestId("pay-cashier").count()).toBe(1);
    await paymentApp(page).getByRole("button", { name: "支付", exact: true }).click();

    await page.getByTestId("charge-countdown-layer").waitFor(WAIT);
    await page.getByTestId("charge-start-animation").locator("svg").first().waitFor(WAIT);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/countdown-card.png` });
    await page.getByTestId("charge-success-animation").waitFor(WAIT);
    // The counts below are one-time reads, so they are taken only once the flow has left the start
    // page.
    await startPage(page).waitFor({ state: "detached", ...WAIT });
    expect(await sandboxOrders(page)).toHaveLength(1);
    expect(await requestsTo(page, PAY_STRING_PATH)).toBe(1);
    expect(await requestsTo(page, "/charge/v1/order/startCharge")).toBe(1);
  });

  it("tells a result check lost with the network, checks again when it returns, and pays once", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    await readyToPay(page);
    // Cut only after the payment app is open: the pay string has been fetched by then, so what
    // gets lost is the check of the result.
    await setNetwork(page, "none");
    await paymentApp(page).getByRole("button", { name: "支付", exact: true }).click();

    const notice = cashierSheet(page).getByTestId("cashier-result-notice");
    await expect.poll(() => notice.textContent(), WAIT).toBe("支付结果确认中");
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cashier-result-open.png` });
    // A confirm now asks for the result, which fails again without the network: no second payment.
    await cashierSheet(page).getByTestId("pay-confirm").click();
    // count() does not wait, so the button's label is polled first and the payment app's absence
    // is read afterwards.
    await expect.poll(() => cashierSheet(page).getByTestId("pay-confirm").textContent(), WAIT).toBe("确认支付");
    expect(await paymentApp(page).count()).toBe(0);

    // Nothing is tapped from here on: the countdown can only come from the app checking again by
    // itself.
    await setNetwork(page, "wifi");
    await page.getByTestId("charge-countdown-layer").waitFor(WAIT);
    expect(await toast(page, "启动充电失败").count()).toBe(0);
    expect(await requestsTo(page, PAY_STRING_PATH)).toBe(1);
    expect(await sandboxOrders(page)).toHaveLength(1);
  });
});

describe("the station list's rows", () => {
  it("show every facility label whole, inside its row", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    await chargingPanel(page).getByRole("button", { name: "充电站列表 /charge-station-list" }).click();
    const list = pageOfRoute(page, "/charge-station-list").last();
    // evaluateAll takes whatever is there at once, so at least one tag must exist before it runs.
    await list.getByTestId("station-row-tag").first().waitFor(WAIT);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/station-list.png` });
    // The callback runs inside the browser, where layout can be measured, and must hand back plain
    // values. Tags without client rects are not rendered and are left out.
    const labels = await list.getByTestId("station-row-tag").evaluateAll((tags) =>
      tags
        .filter((tag) => tag.getClientRects().length > 0)
        .map((tag) => {
          const label = tag.querySelector("span:last-child") as HTMLElement;
          // The row's head clips what does not fit in it: a label must end inside it.
          const head = tag.parentElement?.parentElement?.parentElement as HTMLElement;
          const [box, headBox] = [label.getBoundingClientRect(), head.getBoundingClientRect()];
          // Positive numbers mean overflow: a label ending at 52 px in a head ending at 50 px
          // gives below = 2.
          return { text: label.textContent, wide: label.scrollWidth - label.clientWidth, below: box.bottom - headBox.bottom, right: box.right - headBox.right };
        }),
    );
    // An empty list would pass the overflow check, so at least four labels must have been
    // measured.
    expect(labels.length).toBeGreaterThan(3);
    // Comparing with an empty array makes a failure print the offending labels with their
    // measures.
    expect(labels.filter((label) => label.wide > 0 || label.below > 0 || label.right > 0)).toEqual([]);
  });
});
