/*
 * Drives the app from the hall home to a finished carpool's child orders, then through the income
 * line to the platform's fare page. The test puts its session in the shared variable, so the hook
 * after it can close the app even when an expectation fails midway.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { HALL_WAIT as WAIT, openHallHome } from "./hallSteps";
import { pageOfRoute } from "./loginSteps";
import { topFrame } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const finishedPanel = (page: Page) => page.getByRole("region", { name: "已完成订单", exact: true });

describe("a finished carpool's child orders", () => {
  it("lists the three passengers under the trip's income, whose breakdown opens the platform page", async () => {
    session = await openHallHome();
    const { page } = session;
    await finishedPanel(page).getByRole("button", { name: "拼车 (3单)" }).click();
    const childOrders = pageOfRoute(page, "/child-order");
    // Index 2 is the third head: once it is there, the texts below can be read once without
    // polling.
    await childOrders.getByTestId("child-order-head").nth(2).waitFor(WAIT);
    expect(await childOrders.getByTestId("child-order-head").allTextContents()).toEqual(["王女士", "李先生", "赵女士"]);
    expect(await childOrders.getByTestId("child-order-income").textContent()).toContain("66.0元");
    // Checked before the web page opens, so it covers only what was logged up to here.
    expect(session.consoleErrors).toEqual([]);

    await childOrders.getByTestId("child-order-income").click();
    await page.locator('section.vexo-page[data-route="/web"][data-phase="idle"]').last().waitFor({ state: "attached", ...WAIT });
    await expect.poll(() => topFrame(page).getByTestId("h5-url").textContent(), WAIT).toContain("fare-detail?orderUuid=ol-carpool-combined");
  }, 60_000);
});
