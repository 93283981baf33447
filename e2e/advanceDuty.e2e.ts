/*
 * Drives one fare from the slide on the fare page to a completed order, by way of the judgement
 * page and its fee adjustment dialog. reachJudgement brings up the page with the page clock
 * installed but still running, so the fee tables, the map and the button labels are checked first.
 * The clock is then held and moved by hand through the dialog's countdown, and released for the
 * return home. The session sits in a module variable so that its browser context is closed even
 * when a check fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, passSeconds, type AppSession } from "./appPage";
import { DUTY_ROUTE, dutyButtons, reachJudgement } from "./advanceDutySteps";
import { FARE_WAIT } from "./fareSteps";
import { pageOfRoute } from "./loginSteps";
import { logLines, tripPanel } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  // Cleared so that a later test failing before it opens a session does not close this one again.
  session = null;
});

describe("the fare judgement page", () => {
  it("replaces the fare page on a hit; the fee adjustment's dialog counts 20 … 1, confirms by itself and the order completes", async () => {
    session = await openLoggedIn();
    const { page } = session;
    const duty = await reachJudgement(page, "secondConfirm");
    // A count of zero shows that the fare page was replaced: a page pushed on top would have left
    // it in the stack.
    expect(await pageOfRoute(page, "/trip-confirm-cost").count()).toBe(0);
    expect(await duty.getByTestId("advance-duty-band").getAttribute("data-color")).toBe("#FFE9E3");
    expect(await duty.getByTestId("fare-objection-table").getByTestId("fare-table-row").allTextContents()).toEqual(["行程费40.0元80.0元", "高速费20.0元35.5元"]);
    expect(await duty.getByTestId("trip-review-card").getByTestId("fare-table-row").allTextContents()).toEqual(["距离12.4公里21.8公里", "时长25.0分钟41.0分钟"]);
    await expect.poll(() => logLines(page), FARE_WAIT).toContain("初始化地图成功");
    // The driven track on the fixture's streets, framed a second after it was drawn.
    // Read off the newest view's overlays, not its short update log: the track may come with the view's creation or roll out of the log.
    const reviewMap = page.locator('[data-testid="map-views"] > li').last();
    await expect.poll(async () => (await reviewMap.textContent()) ?? "", FARE_WAIT).toMatch(/polylines [1-9]/);
    await passSeconds(page, 1);
    // Only the latest move is compared; while none is logged the empty string keeps the poll
    // going.
    await expect.poll(async () => (await page.locator('[data-testid="host-calls"] li[data-method="camera#move"]').allTextContents()).at(-1) ?? "", FARE_WAIT).toContain("39.99");

    const labels = await dutyButtons(duty).allTextContents();
    expect(labels[0]).toBe("费用调整");
    // The second passed above has already taken the count below 120, and a slow machine may lose
    // up to nine more before this fails.
    expect(labels[1]).toMatch(/^确认并报备\(11\ds\)$/);
    await holdClock(page);
    await duty.getByRole("button", { name: "费用调整" }).click();
    const dialog = page.getByTestId("fare-adjust-dialog");
    await dialog.waitFor(FARE_WAIT);
    // The dialog puts the old fee first and adds the difference: 40.0 - 80.0 = -40.0 and 20.0 -
    // 35.5 = -15.5.
    expect(await dialog.getByTestId("fare-table-row").allTextContents()).toEqual(["行程费80.0元40.0元-40.0元", "高速费35.5元20.0元-15.5元"]);
    await dialog.getByRole("button", { name: "确定 (20s）" }).waitFor();
    await passSeconds(page, 19);
    await dialog.getByRole("button", { name: "确定 (1s）" }).waitFor();
    await passSeconds(page, 1);
    // 20 - 19 - 1 leaves nothing to count, so the label loses its number; the press itself comes
    // with the following second.
    await dialog.getByRole("button", { name: "费用调整" }).waitFor();
    await passSeconds(page, 1);
    // The waits below run in real time, so app timers left on a held clock would never fire for
    // them.
    await page.clock.resume();
    await pageOfRoute(page, "/home").waitFor(FARE_WAIT);
    await expect.poll(() => pageOfRoute(page, DUTY_ROUTE).count(), FARE_WAIT).toBe(0);
    await expect.poll(() => logLines(page), FARE_WAIT).toContain("行程事件发送-OrderIsComplete");
    await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), FARE_WAIT).toBe("no order assigned");
    const confirmCall = await page.getByTestId("fare-last-call").textContent();
    expect(confirmCall).toContain("/confirmFare");
  });
});
