/*
 * Tests of pushes that reach the driver during a trip. The first keeps one relay order through a
 * withdrawal meant for another order and a refused cancel, until a second cancel removes it. The
 * other starts platform assistance from a pushed bar and stops it again. In both, the panel sends
 * the push, and the test waits for a visible or logged effect before it goes on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { connectLongConnection, openLoggedIn, watchForToast, type AppSession } from "./appPage";
import { pushesPanel, recorded, relayBubble, relayMenu, sendPush, tapBubble, tripWithRelayOrder } from "./relaySteps";
import { TRIP_TEST, TRIP_WAIT, enterTrip, logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the trip's relay push", () => {
  it("a relay order pushed during the trip shows its bubble; a foreign withdrawal keeps it; its menu cancels it as the server answers", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await tripWithRelayOrder(page);

    // A withdrawal over the long connection that names another relay order leaves this one.
    await sendPush(page, "relayOrderReassign", "other");
    await expect.poll(() => pushesPanel(page).getByTestId("trip-push-outcome").textContent(), TRIP_WAIT).toBe("8102 pushed");
    // The log line proves that the push was handled; without it the bubble might be counted before
    // the withdrawal had arrived.
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("接力单改派socket-非当前接力单，不处理:RELAY-99");
    expect(await relayBubble(page).count()).toBe(1);

    // The platform refuses the first cancel with its own dialog; the menu stays.
    await pushesPanel(page).getByLabel("relay cancel answer").selectOption("refused");
    await tapBubble(page);
    await relayMenu(page).waitFor(TRIP_WAIT);
    expect(await relayMenu(page).getByTestId("relay-menu-name").textContent()).toBe("尾号4321");
    // Exact, because the word is part of longer button names as well.
    await relayMenu(page).getByRole("button", { name: "取消", exact: true }).click();
    await page.getByText("请问是否要取消此接力单？", { exact: true }).first().waitFor(TRIP_WAIT);
    await page.getByRole("button", { name: "确认", exact: true }).click();
    await page.getByTestId("popover-content").getByText("接力单已开始服务，无法取消").waitFor(TRIP_WAIT);
    await page.getByRole("button", { name: "知道了", exact: true }).click();
    // A refusal must leave the order as it was, so the bubble is still there once the platform's
    // dialog is closed.
    expect(await relayBubble(page).count()).toBe(1);

    // The second cancel goes through: the menu closes and the relay order leaves the map and the shared display.
    await pushesPanel(page).getByLabel("relay cancel answer").selectOption("done");
    // The menu is still open from the refused attempt, so the bubble is not tapped again.
    await relayMenu(page).getByRole("button", { name: "取消", exact: true }).click();
    await page.getByText("请问是否要取消此接力单？", { exact: true }).first().waitFor(TRIP_WAIT);
    await page.getByRole("button", { name: "确认", exact: true }).click();
    await relayMenu(page).waitFor({ state: "detached", ...TRIP_WAIT });
    await page.getByTestId("popover-dialog").getByText("师傅您好，接力单已取消").waitFor(TRIP_WAIT);
    await expect.poll(() => relayBubble(page).count(), TRIP_WAIT).toBe(0);
    // Leaving the map and leaving the shared display are separate effects, so the removal call is
    // checked by itself and must have been made once.
    await expect.poll(() => recorded(page, "removeRelayOrderInfo"), TRIP_WAIT).toBe(1);
    expect(await logLines(page)).toContain("点击确认取消接力单");
  });
});

describe("platform assistance", () => {
  it("the driver asks the platform to call the passenger, and stops it after confirming", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "220");
    // The push travels over this connection, so it has to be up first.
    await connectLongConnection(page, TRIP_WAIT);
    await sendPush(page, "assistContactShow", "served");
    const bar = page.getByTestId("assist-contact-bar");
    await bar.getByRole("button", { name: "平台协助" }).click();
    await bar.getByText("平台协助联系乘客中").waitFor(TRIP_WAIT);
    await bar.getByRole("button", { name: "停止协助" }).click();
    // Set after the stop button but before the confirmation, because the toast is expected only
    // once the driver confirms.
    const stopped = await watchForToast(page, "平台协助已停止");
    // The dialog is picked by its question, so the click cannot land in another popover.
    await page.getByTestId("popover-dialog").filter({ hasText: "确认停止平台协助？" }).getByRole("button", { name: "确认停止" }).click();
    await expect.poll(stopped, TRIP_WAIT).toBe(true);
    await bar.waitFor({ state: "detached", ...TRIP_WAIT });
    // Compared whole once the bar has gone, so a missing or an extra entry in the list of calls
    // would fail.
    expect(await page.getByTestId("platform-calls").textContent()).toBe("platform calls: 1, 2");
  });
});
