/*
 * Works two dialogs that open over a running trip: the sheet that changes the number of
 * passengers, and the notice of a new use time that comes by a push. `openTrip` prepares the trip
 * for both. In the first test the actions panel sets what the seat check will answer, so one open
 * sheet meets full seats and then success.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { actionsPanel, dialogWith, openReassignableTrip } from "./orderActionSteps";
import { TRIP_TEST, TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function openTrip() {
  session = await openReassignableTrip();
  return session.page;
}

describe("order action dialogs on the trip page", () => {
  it("a carpool count: 确定 inert at the current count, the reconfirm, the seat-full text, then 已成功修改上车人数", TRIP_TEST, async () => {
    const page = await openTrip();
    const panel = actionsPanel(page);
    await page.clock.install();
    await panel.getByRole("button", { name: "修改人数 (当前订单)" }).click();
    const sheet = page.getByRole("dialog", { name: "修改上车人数" });
    await sheet.waitFor(TRIP_WAIT);
    const confirm = sheet.getByTestId("passenger-count-confirm");
    // The chosen count is still the current one; the tap on 2人 below makes the button work.
    expect(await confirm.getAttribute("aria-disabled")).toBe("true");

    // The answer has to be set before the confirming tap, which sends the check.
    await panel.getByLabel("seat check answer").selectOption("seatsFull3024");
    await sheet.getByRole("button", { name: "2人", exact: true }).click();
    await confirm.click();
    const full = dialogWith(page, "车座满，此操作会使下一个订单尾号");
    await full.waitFor(TRIP_WAIT);
    expect(await full.textContent()).toContain("尾号1234被取消，是否继续修改人数?");
    // Cancelling closes this dialog alone. The sheet stays open with 2人 chosen, so the next
    // confirmation needs no new choice.
    await full.getByRole("button", { name: "取消" }).click();
    await full.waitFor({ state: "detached", ...TRIP_WAIT });

    await panel.getByLabel("seat check answer").selectOption("success");
    await confirm.click();
    const reconfirm = dialogWith(page, "实际上车人数吗?");
    await reconfirm.waitFor(TRIP_WAIT);
    await reconfirm.getByRole("button", { name: "确定" }).click();
    // The change is sent 500 ms after the last tap.
    await page.clock.runFor(500);
    await page.getByTestId("text-toast").filter({ hasText: "已成功修改上车人数" }).waitFor(TRIP_WAIT);
    // Fires the page timers due within the next 3 s, so the sheet's closing need not be waited
    // out.
    await page.clock.runFor(3000);
    await sheet.waitFor({ state: "detached", ...TRIP_WAIT });
  });

  it("a 5000 push opens the use-time change dialog over the trip with both times; 继续服务 closes it", TRIP_TEST, async () => {
    const page = await openTrip();
    // A socket that is already connected is left as it is; the push below needs one.
    if (!((await page.getByTestId("socket-state").textContent()) ?? "").includes("CONNECTED")) await page.getByRole("button", { name: "log the socket in" }).click();
    await expect.poll(() => page.getByTestId("socket-state").textContent(), TRIP_WAIT).toContain("CONNECTED");
    await page.getByLabel("push preset").selectOption({ label: "5000 use time changed" });
    // `setChecked` gives the same result whatever the box was before, and `exact` keeps longer
    // labels that contain "offline" out.
    await page.getByLabel("offline", { exact: true }).setChecked(false);
    await page.getByRole("button", { name: "send push" }).click();
    const dialog = page.getByRole("dialog", { name: "航班延误乘客调整用车时间" });
    await dialog.waitFor(TRIP_WAIT);
    // Anchored at the end only, so a day may stand before the time: "今天 09:30" passes. The old
    // time must also open with 原用车.
    expect(await dialog.getByTestId("use-time-new").textContent()).toMatch(/\d{2}:\d{2}$/);
    expect(await dialog.getByTestId("use-time-old").textContent()).toMatch(/^原用车 .+\d{2}:\d{2}$/);
    expect(await dialog.textContent()).toContain("首都机场T3航站楼(CA1234国航)");
    await dialog.getByRole("button", { name: "继续服务" }).click();
    await dialog.waitFor({ state: "detached", ...TRIP_WAIT });
  });
});
