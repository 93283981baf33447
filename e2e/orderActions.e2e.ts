import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { enterTrip, TRIP_TEST, TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const TRIP_CARD = `section.vexo-page[data-route="/trip-navigation"] [data-testid="trip-order-card"]`;
const actionsPanel = (page: Page) => page.getByRole("region", { name: "订单操作", exact: true });
const callsPanel = (page: Page) => page.getByRole("region", { name: "电话", exact: true });
const dialogWith = (page: Page, text: string) => page.getByTestId("popover-dialog").filter({ hasText: text });
const placedText = (page: Page) => page.getByTestId("placed-calls").textContent();

/** The trip page of an order that may still be reassigned (status 200, no application yet). */
async function openReassignableTrip(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await page.getByTestId("home-shell").waitFor(TRIP_WAIT);
  await actionsPanel(page).getByLabel("reassign process status").selectOption("0");
  await enterTrip(page, "200");
  await page.locator(TRIP_CARD).waitFor(TRIP_WAIT);
  await page.getByTestId("permission-state-phone").selectOption({ label: "granted" });
  return page;
}

describe("order actions on the trip page", () => {
  it("a refused application offers 联系乘客, which dials at once; then the penalty question files the reassignment", TRIP_TEST, async () => {
    const page = await openReassignableTrip();
    const panel = actionsPanel(page);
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

  it("电话 asks, 立即拨打 places the call on the phone, and its end is kept as a call of the order", TRIP_TEST, async () => {
    const page = await openReassignableTrip();
    await page.clock.install();
    await page.locator(TRIP_CARD).getByRole("button", { name: "电话", exact: true }).click();
    const question = dialogWith(page, "确认拨打乘客电话？");
    await question.waitFor(TRIP_WAIT);
    await question.getByRole("button", { name: "立即拨打" }).click();
    await expect.poll(() => placedText(page), TRIP_WAIT).toBe("直接拨打 1 次: 17012345678");

    await callsPanel(page).getByRole("button", { name: /^play notAnswered/ }).click();
    await page.clock.fastForward(1000);
    await expect.poll(() => page.getByTestId("sent-call-states").textContent(), TRIP_WAIT).toBe("已发送状态: outgoing, endedUnConnect");
    const records = actionsPanel(page).getByTestId("call-record-count");
    await expect
      .poll(async () => {
        await actionsPanel(page).getByRole("button", { name: "读取通话记录" }).click();
        return records.textContent();
      }, TRIP_WAIT)
      .toBe("当前订单通话记录: 1");
  });

  it("a carpool count: 确定 inert at the current count, the reconfirm, the seat-full text, then 已成功修改上车人数", TRIP_TEST, async () => {
    const page = await openReassignableTrip();
    const panel = actionsPanel(page);
    await page.clock.install();
    await panel.getByRole("button", { name: "修改人数 (当前订单)" }).click();
    const sheet = page.getByRole("dialog", { name: "修改上车人数" });
    await sheet.waitFor(TRIP_WAIT);
    const confirm = sheet.getByTestId("passenger-count-confirm");
    expect(await confirm.getAttribute("aria-disabled")).toBe("true");

    await panel.getByLabel("seat check answer").selectOption("seatsFull3024");
    await sheet.getByRole("button", { name: "2人", exact: true }).click();
    await confirm.click();
    const full = dialogWith(page, "车座满，此操作会使下一个订单尾号");
    await full.waitFor(TRIP_WAIT);
    expect(await full.textContent()).toContain("尾号1234被取消，是否继续修改人数?");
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
    await page.clock.runFor(3000);
    await sheet.waitFor({ state: "detached", ...TRIP_WAIT });
  });

  it("a 5000 push opens the use-time change dialog over the trip with both times; 继续服务 closes it", TRIP_TEST, async () => {
    const page = await openReassignableTrip();
    if (!((await page.getByTestId("socket-state").textContent()) ?? "").includes("CONNECTED")) await page.getByRole("button", { name: "log the socket in" }).click();
    await expect.poll(() => page.getByTestId("socket-state").textContent(), TRIP_WAIT).toContain("CONNECTED");
    await page.getByLabel("push preset").selectOption({ label: "5000 use time changed" });
    await page.getByLabel("offline", { exact: true }).setChecked(false);
    await page.getByRole("button", { name: "send push" }).click();
    const dialog = page.getByRole("dialog", { name: "航班延误乘客调整用车时间" });
    await dialog.waitFor(TRIP_WAIT);
    expect(await dialog.getByTestId("use-time-new").textContent()).toMatch(/\d{2}:\d{2}$/);
    expect(await dialog.getByTestId("use-time-old").textContent()).toMatch(/^原用车 .+\d{2}:\d{2}$/);
    expect(await dialog.textContent()).toContain("首都机场T3航站楼(CA1234国航)");
    await dialog.getByRole("button", { name: "继续服务" }).click();
    await dialog.waitFor({ state: "detached", ...TRIP_WAIT });
  });
});
