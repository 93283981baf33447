/*
 * Works through the trip's more dialog at 210: its entries, the switch for ending work after this
 * order, the service centre, a one-key report and the cancellation. Two things called 更多操作 are in
 * play: the button on the trip page that opens the dialog, and a group in the sandbox's trip panel
 * that scripts answers and lists the reports sent. Some entries close the dialog and others leave
 * it open, so the tests check which happened before going on.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLoggedIn, watchForToast, type AppSession } from "./appPage";
import { TRIP_TEST, TRIP_WAIT, enterTrip, tripPanel } from "./tripService";

const moreDialog = (page: Page) => page.getByTestId("trip-more-dialog");
const reportDialog = (page: Page) => page.getByTestId("one-key-report-dialog");
const morePanel = (page: Page) => tripPanel(page).getByRole("group", { name: "更多操作" });

/**
 * Waits for the dialog, so callers can use its buttons straight away. It has to be closed
 * beforehand, as the button sits on the page beneath it.
 */
async function openMore(page: Page): Promise<void> {
  await page.getByTestId("trip-navigation-page").getByRole("button", { name: "更多操作" }).click();
  await moreDialog(page).waitFor(TRIP_WAIT);
}

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the trip's more dialog", () => {
  it("at 210: the report and cancel entries, the pre-check's tip, and 完单收车 switching to 暂不完单收车", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "210");
    await openMore(page);
    const dialog = moreDialog(page);
    await dialog.getByTestId("more-cancel-tips").getByText("取消订单可能影响您的服务分").waitFor(TRIP_WAIT);
    expect(await dialog.getByTestId("more-cancel-tips").getAttribute("data-bubble")).toContain("icon_blue_triangle");
    for (const label of ["一键报备", "接单设置", "客服", "数据看板", "预约单", "其他"]) await dialog.getByText(label, { exact: true }).waitFor(TRIP_WAIT);
    // Compares the labels in sequence, so an extra, missing or swapped button fails too.
    expect(await dialog.getByTestId("finish-order-options").getByRole("button").allTextContents()).toEqual(["取消订单", "完单收车"]);

    // The watch starts before the click, so a toast that comes and goes quickly is not missed; the
    // function it returns is polled afterwards.
    const set = await watchForToast(page, "设置成功");
    await dialog.getByRole("button", { name: "完单收车" }).click();
    await moreDialog(page).waitFor({ state: "detached", ...TRIP_WAIT });
    await expect.poll(set, TRIP_WAIT).toBe(true);
    // The dialog closed after the choice and is opened afresh, which shows that the setting was
    // kept and now offers its opposite.
    await openMore(page);
    expect(await moreDialog(page).getByTestId("finish-order-options").getByRole("button").allTextContents()).toEqual(["取消订单", "暂不完单收车"]);

    // 客服 opens the service centre for this order over the dialog, which stays.
    await moreDialog(page).getByRole("button", { name: "客服" }).click();
    const h5 = page.frameLocator('[data-testid="sandbox-web-view"]');
    await expect.poll(() => h5.getByTestId("h5-service-order").textContent(), TRIP_WAIT).toBe("订单 TRIP-ORD-01");
    expect(await moreDialog(page).count()).toBe(1);
  });

  it("at 210: files a one-key report, then reopens the dialog and cancels the order", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "210");
    // Scripted before the dialog opens, so that the answer is in place when the app asks for the
    // report status.
    await morePanel(page).getByLabel("report status answer").selectOption("0");
    await openMore(page);
    await moreDialog(page).getByRole("button", { name: "一键报备" }).click();
    await reportDialog(page).waitFor(TRIP_WAIT);
    // The report dialog takes the more dialog's place instead of lying over it, unlike the service
    // centre in the test above.
    expect(await moreDialog(page).count()).toBe(0);

    // Confirming with nothing chosen brings up a reminder, and the dialog stays open for the
    // choice that follows.
    const noKind = await watchForToast(page, "请选择报备类型");
    await reportDialog(page).getByRole("button", { name: "确定" }).click();
    await expect.poll(noKind, TRIP_WAIT).toBe(true);
    await reportDialog(page).getByRole("button", { name: "乘客迟到" }).click();
    await reportDialog(page).getByRole("button", { name: "道路拥堵" }).click();
    // The second choice replaces the first: after 乘客迟到 and then 道路拥堵, one button is pressed.
    expect(await reportDialog(page).locator('[aria-pressed="true"]').allTextContents()).toEqual(["道路拥堵"]);
    const reported = await watchForToast(page, "报备成功");
    await reportDialog(page).getByRole("button", { name: "确定" }).click();
    await expect.poll(reported, TRIP_WAIT).toBe(true);
    await reportDialog(page).waitFor({ state: "detached", ...TRIP_WAIT });
    const sent: unknown = JSON.parse((await morePanel(page).getByTestId("more-reports").textContent()) ?? "[]");
    // One report in the list means that the refused attempt without a kind sent nothing. Fields
    // not named here may hold anything.
    expect(sent).toEqual([expect.objectContaining({ reportType: 20, specificType: 21, specificTypeDesc: "道路拥堵", reportDesc: "道路拥堵", reportNumFlag: 1 })]);

    await openMore(page);
    await moreDialog(page).getByRole("button", { name: "取消订单" }).click();
    // Picked out by its question, so that another popover on the page is not taken for it.
    const confirm = page.getByTestId("popover-dialog").filter({ hasText: "确认取消订单？" });
    await confirm.waitFor(TRIP_WAIT);
    expect(await moreDialog(page).count()).toBe(0);
    // The button has the same label as the entry that led here, so it is looked up inside the
    // confirmation.
    await confirm.getByRole("button", { name: "取消订单" }).click();
    await page.getByTestId("trip-navigation-page").waitFor({ state: "detached", ...TRIP_WAIT });
    await page.getByTestId("home-shell").waitFor(TRIP_WAIT);
  });
});
