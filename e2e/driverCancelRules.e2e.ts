/*
 * Checks that a cancel whose conditions are not met opens a list of those conditions instead of
 * the confirmation question, and leaves the driver on the trip page.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { dialog } from "./driverCancelSteps";
import { TRIP_TEST, TRIP_WAIT, enterTrip } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the driver's cancel of the order in service", () => {
  it("rules not met: 取消需满足 with its rows, and the trip stays", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "210");
    const panel = page.getByRole("region", { name: "取消", exact: true });
    // The answer has to be set before the button is tapped, since the tap starts the check.
    await panel.getByLabel("cancel check answer").selectOption("rulesNotMet");
    await panel.getByRole("button", { name: "司机取消当前行程" }).click();
    await dialog(page).getByText("取消需满足").waitFor(TRIP_WAIT);
    await dialog(page).getByText("已到达上车点").waitFor(TRIP_WAIT);
    await dialog(page).getByText("等待5分钟").waitFor(TRIP_WAIT);
    await dialog(page).getByText("呼叫3次").waitFor(TRIP_WAIT);
    // Read once the rows are up, so the question is really absent and not merely late.
    expect(await dialog(page).getByText("确认取消订单？").count()).toBe(0);
    await page.getByTestId("trip-navigation-page").waitFor(TRIP_WAIT);
  });
});
