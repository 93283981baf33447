/*
 * Takes an airport order into service and cancels it as the driver, checking the penalty notice
 * first and then which trip events were logged. The page clock is held while the notice is
 * compared, because its text depends on the time left, and resumed before the confirmation,
 * because the cancellation needs time to run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, holdClock, openLoggedInOnPageClock, type AppSession } from "./appPage";
import { dialog } from "./driverCancelSteps";
import { backHome, logLines, TRIP_TEST, TRIP_WAIT, tripPanel } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the driver's cancel of the order in service", () => {
  it("an airport order takes the penalty check: the notice names the minutes and the penalty, 确认 cancels and the trip ends as the driver's cancel at once", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    await page.getByTestId("home-shell").waitFor(TRIP_WAIT);
    await grantPermissions(page, ["location", "microphone"]);
    const trip = tripPanel(page);
    // Fixture and status are chosen before the order is assigned, and the trip is entered only
    // after that.
    await trip.getByLabel("trip fixture").selectOption("airport");
    await trip.getByLabel("trip status").selectOption("210");
    await trip.getByRole("button", { name: "assign to the driver" }).click();
    await trip.getByRole("button", { name: "enter", exact: true }).click();
    await page.getByTestId("trip-navigation-page").waitFor(TRIP_WAIT);

    // The page clock stands still, so the use time stays exactly 30 minutes ahead.
    await holdClock(page);
    await page.getByRole("region", { name: "取消", exact: true }).getByRole("button", { name: "司机取消当前行程" }).click();
    await dialog(page).getByText("取消订单确认").waitFor(TRIP_WAIT);
    await dialog(page).getByText("距离用车时间还有30.0分钟，如您取消订单平台将收取违约金[20.0]元").waitFor(TRIP_WAIT);
    await dialog(page).getByText("取消规则").waitFor(TRIP_WAIT);
    // The penalty notice replaces the plain question. It is already on screen here, so a count of
    // zero is not just a dialog still to come.
    expect(await dialog(page).getByText("确认取消订单？").count()).toBe(0);
    // Time runs again for the cancellation and the tracking it sends.
    await page.clock.resume();
    await dialog(page).getByRole("button", { name: "确认" }).click();
    await dialog(page).getByText("取消订单确认").waitFor({ state: "detached", ...TRIP_WAIT });
    await page.locator('[data-method="sensorsTrack"]', { hasText: "B_109901700000302" }).first().waitFor(TRIP_WAIT);
    // Home at once, as the driver's own cancel: not left to a later status check that would call it the passenger's.
    await expect.poll(() => backHome(page), TRIP_WAIT).toBe(true);
    const lines = await logLines(page);
    // Compared as one list, so a failure shows all three flags together: the driver's cancel and
    // the completion must be logged, the passenger's cancel must not.
    expect([lines.includes("行程事件发送-DidCanceledByDriver"), lines.includes("行程事件发送-OrderIsComplete"), lines.includes("行程事件发送-DidCanceledByPassenger")]).toEqual([true, true, false]);
  });
});
