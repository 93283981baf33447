/*
 * Presses the order card's reassign and phone buttons in a browser and checks what the driver sees
 * and what the simulated host records. Each test opens its own trip and picks the simulated
 * answers in the tester panel before the press that needs them. The session is kept in a module
 * variable so that the hook after each test can close it even when an assertion throws.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { actionsPanel, callsPanel, dialogWith, openReassignableTrip, placedText, TRIP_CARD } from "./orderActionSteps";
import { TRIP_TEST, TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  // The session is still null when opening the trip failed, hence the optional call. Clearing it
  // afterwards keeps a later failed opening from closing the same session twice.
  await session?.close();
  session = null;
});

async function openTrip() {
  session = await openReassignableTrip();
  return session.page;
}

describe("order actions on the trip page", () => {
  it("a refused application offers 联系乘客, which dials at once; then the penalty question files the reassignment", TRIP_TEST, async () => {
    const page = await openTrip();
    const panel = actionsPanel(page);
    // A locator looks its element up again on each use, so this one constant reads 申请改派 now and
    // 取消改派 once the order has reloaded.
    const button = page.locator(TRIP_CARD).getByTestId("trip-reassign-button");
    expect(await button.textContent()).toBe("申请改派");

    await panel.getByLabel("checkIsReassign answer", { exact: true }).selectOption("free");
    await panel.getByLabel("reassign answer", { exact: true }).selectOption("failure");
    await button.click();
    const refused = dialogWith(page, "该订单已改派一次不可再改派");
    await refused.waitFor(TRIP_WAIT);
    await refused.getByRole("button", { name: "联系乘客" }).click();
    // No "确认拨打乘客电话？" first: the number goes to the phone directly.
    await expect.poll(() => placedText(page), TRIP_WAIT).toBe("直接拨打 1 次: 17012345678");
    // The call has already been placed at this point, so a count of zero means the question was
    // skipped, not that it is still to come.
    expect(await dialogWith(page, "确认拨打乘客电话？").count()).toBe(0);

    await panel.getByLabel("checkIsReassign answer", { exact: true }).selectOption("penalty");
    await panel.getByLabel("reassign answer", { exact: true }).selectOption("success");
    await button.click();
    const penalty = dialogWith(page, "如果改派平台会进行处罚，请确认是否需要改派。");
    await penalty.waitFor(TRIP_WAIT);
    // The dialog highlights the bracketed minutes and drops the brackets.
    expect(await penalty.textContent()).toContain("距离乘客用车时间只有25 分钟");
    await penalty.getByRole("button", { name: "确认" }).click();
    await page.getByTestId("text-toast").filter({ hasText: "您已发起订单改派" }).waitFor(TRIP_WAIT);
    // The order reloads: it now waits for its reassignment, and the button withdraws it.
    await expect.poll(() => button.textContent(), TRIP_WAIT).toBe("取消改派");
    await page.locator(TRIP_CARD).getByTestId("trip-reassign-status").waitFor(TRIP_WAIT);
  });

  it("a double tap on 申请改派 sends one check and one reassignment", TRIP_TEST, async () => {
    const page = await openTrip();
    const panel = actionsPanel(page);
    await panel.getByLabel("checkIsReassign answer", { exact: true }).selectOption("free");
    await panel.getByLabel("reassign answer", { exact: true }).selectOption("success");
    // The second click does not wait for the first one's answer. If both were let through, the
    // request list compared below would name a request twice.
    await page.locator(TRIP_CARD).getByTestId("trip-reassign-button").dblclick();
    await page.getByTestId("text-toast").filter({ hasText: "您已发起订单改派" }).waitFor(TRIP_WAIT);
    await expect.poll(() => page.locator(TRIP_CARD).getByTestId("trip-reassign-button").textContent(), TRIP_WAIT).toBe("取消改派");
    expect(await page.getByTestId("order-action-requests").textContent()).toBe("已收到: checkIsReassign, reassign");
  });

  it("电话 asks, 立即拨打 places the call on the phone, and its end is kept as a call of the order", TRIP_TEST, async () => {
    const page = await openTrip();
    // The clock is replaced before the call starts, so that timers set during the call can be
    // moved on by fastForward instead of running in real time.
    await page.clock.install();
    await page.locator(TRIP_CARD).getByRole("button", { name: "电话", exact: true }).click();
    const question = dialogWith(page, "确认拨打乘客电话？");
    await question.waitFor(TRIP_WAIT);
    await question.getByRole("button", { name: "立即拨打" }).click();
    await expect.poll(() => placedText(page), TRIP_WAIT).toBe("直接拨打 1 次: 17012345678");

    // Plays a call that nobody answers: the states sent have to be outgoing and then
    // endedUnConnect, with nothing in between.
    await callsPanel(page).getByRole("button", { name: /^play notAnswered/ }).click();
    await page.clock.fastForward(1000);
    await expect.poll(() => page.getByTestId("sent-call-states").textContent(), TRIP_WAIT).toBe("已发送状态: outgoing, endedUnConnect");
    const records = actionsPanel(page).getByTestId("call-record-count");
    await expect
      .poll(async () => {
        // The count is read on a button press, so each poll presses again; a single press could
        // come before the ended call has been stored.
        await actionsPanel(page).getByRole("button", { name: "读取通话记录" }).click();
        return records.textContent();
      }, TRIP_WAIT)
      .toBe("当前订单通话记录: 1");
  });
});
