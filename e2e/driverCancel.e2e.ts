/*
 * Follows one driver's cancel through its whole chain of dialogs: declined once, then confirmed,
 * then the return home, the success notice and the compensation dialog. The first pass runs on
 * ordinary time; for the second the page clock is installed and held, so the test itself moves
 * time on and can tell an early dialog from a due one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, stepClockUntil, type AppSession } from "./appPage";
import { dialog } from "./driverCancelSteps";
import { TRIP_TEST, TRIP_WAIT, backHome, enterTrip, logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the driver's cancel of the order in service", () => {
  it("at 210: asks, cancels to home tab 0, shows 取消成功 2 s later and the compensation closing itself after 3 s", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "210");
    const panel = page.getByRole("region", { name: "取消", exact: true });

    // "暂不取消" leaves the trip as it was.
    await panel.getByRole("button", { name: "司机取消当前行程" }).click();
    await dialog(page).getByText("确认取消订单？").waitFor(TRIP_WAIT);
    await dialog(page).getByRole("button", { name: "暂不取消" }).click();
    await dialog(page).getByText("确认取消订单？").waitFor({ state: "detached", ...TRIP_WAIT });
    await page.getByTestId("trip-navigation-page").waitFor(TRIP_WAIT);

    await page.clock.install();
    await panel.getByRole("button", { name: "司机取消当前行程" }).click();
    await dialog(page).getByText("确认取消订单？").waitFor(TRIP_WAIT);
    // Held from the tap, the clock alone decides when the success notice is due.
    await holdClock(page);
    await dialog(page).getByRole("button", { name: "取消订单" }).click();
    // The button acts 500 ms after its last tap.
    await page.clock.runFor(500);
    // Time moves in steps only until the home is back, which leaves the 2 s delay of the notice
    // still to run.
    await stepClockUntil(page, () => backHome(page));
    expect(await page.getByTestId("home-tab-page-panel").isHidden()).toBe(false);
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("行程事件发送-DidCanceledByDriver");
    // Checked before the clock moves on: a notice shown together with the home page would fail
    // here.
    expect(await dialog(page).getByText("取消成功").count()).toBe(0);

    await page.clock.runFor(2000);
    await dialog(page).getByText("本单取消不计入您的取消率").waitFor(TRIP_WAIT);
    await dialog(page).getByText("本月剩余无责取消2次").waitFor(TRIP_WAIT);
    await dialog(page).getByRole("button", { name: "知道了" }).click();
    await page.clock.runFor(500);
    await dialog(page).getByText("空驶补偿费", { exact: true }).waitFor(TRIP_WAIT);
    // Three steps of one second, not one jump of 3000 ms, so the page can act between the ticks.
    for (let second = 0; second < 3; second++) await page.clock.runFor(1000);
    await dialog(page).getByText("空驶补偿费", { exact: true }).waitFor({ state: "detached", ...TRIP_WAIT });
  });
});
