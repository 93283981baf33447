/*
 * Cancels a trip as the driver through the reason sheet, once accepted and once refused by the
 * sandbox's answer. The accepted run goes through the sheet's checks in turn (a reason, two
 * photos, a long enough description), then reads the report the app sent. The refused run checks
 * that the trip page stays. Toast watchers are set up before the tap that raises the toast, so a
 * short-lived one is not missed.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { holdClock, openLoggedIn, stepClockUntil, watchForToast, type AppSession } from "./appPage";
import { TRIP_TEST, TRIP_WAIT, backHome, enterTrip } from "./tripService";

const sheet = (page: Page) => page.getByTestId("cancel-reason-sheet");
const dialog = (page: Page) => page.getByTestId("popover-dialog");
const cancelPanel = (page: Page) => page.getByRole("region", { name: "取消", exact: true });

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Both answers are chosen before the driver cancels: askReason brings up the sheet, and
 * cancelAnswer decides how the cancellation sent from it ends.
 */
async function openReasonSheet(page: Page, cancelAnswer = "canceled"): Promise<void> {
  await enterTrip(page, "210");
  await cancelPanel(page).getByLabel("cancel check answer").selectOption("askReason");
  await cancelPanel(page).getByLabel("cancel answer").selectOption(cancelAnswer);
  await cancelPanel(page).getByRole("button", { name: "司机取消当前行程" }).click();
  await sheet(page).getByRole("heading", { name: "选择取消原因" }).waitFor(TRIP_WAIT);
}

describe("the cancel reason sheet", () => {
  it("from a trip at 210: a reason, two photos of the camera and a description cancel the order, home tab 0, 取消成功 and the appended report", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openReasonSheet(page);
    expect(await sheet(page).getByTestId("cancel-reason-row").count()).toBe(3);

    // Returns a function that tells whether the toast has been seen, which is what the poll after
    // the tap calls.
    const noReason = await watchForToast(page, "请选择取消原因");
    await sheet(page).getByRole("button", { name: "确认" }).click();
    await expect.poll(noReason, TRIP_WAIT).toBe(true);
    await sheet(page).getByTestId("cancel-reason-row").filter({ hasText: "车辆故障" }).click();
    await sheet(page).getByRole("button", { name: "确认" }).click();
    // The same sheet has moved on to its second step, whose heading is the chosen reason.
    await sheet(page).getByRole("heading", { name: "车辆故障" }).waitFor(TRIP_WAIT);
    expect(await sheet(page).getByTestId("cancel-proof-example").count()).toBe(2);
    expect(await sheet(page).getByTestId("cancel-proof-add").textContent()).toBe("0/2");

    // The phone's camera (allowed) saves its fixture photo; each one is uploaded before it shows.
    await page.getByTestId("permission-state-camera").selectOption("1");
    await sheet(page).getByTestId("cancel-proof-add").click();
    // The counter must reach 1/2 before the second tap, so that the two uploads do not overlap.
    await sheet(page).getByTestId("cancel-proof-add").getByText("1/2").waitFor(TRIP_WAIT);
    await sheet(page).getByTestId("cancel-proof-add").click();
    await sheet(page).getByTestId("cancel-proof-photo").nth(1).waitFor(TRIP_WAIT);
    // With both photos in place the add tile is gone, so a third cannot be added.
    expect(await sheet(page).getByTestId("cancel-proof-add").count()).toBe(0);

    const description = sheet(page).getByRole("textbox", { name: "描述" });
    // Four Latin letters fall short of the limit; the text filled in later has nine Chinese
    // characters and passes.
    await description.fill("abcd");
    const tooShort = await watchForToast(page, "请输入5个汉字以上");
    await sheet(page).getByRole("button", { name: "确定取消订单" }).click();
    await expect.poll(tooShort, TRIP_WAIT).toBe(true);

    await description.fill("车辆抛锚了，无法继续");
    // Held from the tap, the clock alone decides when the success notice is due.
    await page.clock.install();
    await holdClock(page);
    await sheet(page).getByRole("button", { name: "确定取消订单" }).click();
    // The clock no longer runs by itself, so it is moved on in steps until the home page is back.
    await stepClockUntil(page, () => backHome(page));
    expect(await sheet(page).count()).toBe(0);
    expect(await page.getByTestId("home-tab-page-panel").isHidden()).toBe(false);
    // The notice must not be there yet when home appears; the 2000 ms run next make it due. On a
    // running clock it could already have come up, and this check would depend on the machine's
    // speed.
    expect(await dialog(page).getByText("取消成功").count()).toBe(0);
    await page.clock.runFor(2000);
    await dialog(page).getByText("取消成功").waitFor(TRIP_WAIT);

    const report = cancelPanel(page).getByTestId("cancel-last-report");
    await report.getByText("司机问题报备", { exact: false }).waitFor(TRIP_WAIT);
    // A report without text is parsed as null, and the test then fails on reading imageList.
    const body = JSON.parse((await report.textContent()) ?? "null") as { imageList: { fileId: string; fileUrl: string }[]; reportDesc: string; specificTypeDesc: string };
    expect(body.imageList.map((image) => image.fileId.startsWith("sandbox-file-"))).toEqual([true, true]);
    expect([body.reportDesc, body.specificTypeDesc]).toEqual(["车辆抛锚了，无法继续", "车辆故障"]);
  });

  it("a cancellation refused with 19001312 closes the sheet with a toast and leaves the trip", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openReasonSheet(page, "refused");
    await sheet(page).getByTestId("cancel-reason-row").filter({ hasText: "乘客要求取消" }).click();
    // This reason is sent with neither photos nor a description, unlike the vehicle fault in the
    // test above.
    await sheet(page).getByRole("button", { name: "确认" }).click();
    const refused = await watchForToast(page, "当前订单不可取消");
    await sheet(page).getByRole("button", { name: "确定取消订单" }).click();
    await sheet(page).waitFor({ state: "detached", ...TRIP_WAIT });
    await expect.poll(refused, TRIP_WAIT).toBe(true);
    // The refusal is told by the toast alone, with no failure dialog over the trip.
    expect(await dialog(page).getByText("取消失败").count()).toBe(0);
    await page.getByTestId("trip-navigation-page").waitFor(TRIP_WAIT);
  });
});
