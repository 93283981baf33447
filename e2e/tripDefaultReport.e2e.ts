/*
 * Pushes a suggested report to a trip at 300, accepts it with the notice's button, and reads back
 * from the panel what was filed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { TRIP_TEST, TRIP_WAIT, enterTrip, tripPanel } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the trip's suggested report", () => {
  it("the suggested report's bar button files the suggested type and the bar goes", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "300");
    await tripPanel(page).getByRole("group", { name: "更多操作" }).getByRole("button", { name: "推送默认报备" }).click();
    const notice = page.getByTestId("trip-notice-item").filter({ hasText: "请提醒乘客系好安全带" });
    await notice.waitFor(TRIP_WAIT);
    await notice.getByRole("button", { name: "知道了" }).click();
    await notice.waitFor({ state: "detached", ...TRIP_WAIT });
    // Read after the notice has gone; a missing text counts as an empty list, which then fails the
    // comparison.
    const sent: unknown = JSON.parse((await tripPanel(page).getByRole("group", { name: "更多操作" }).getByTestId("more-default-reports").textContent()) ?? "[]");
    // The whole list is compared, so a second filing from the same press would fail as well.
    expect(sent).toEqual([{ defaultReportType: "7", routePlanUuid: "TRIP-ORD-01" }]);
  });
});
