/*
 * Fires the home's reminder events from a sandbox panel and follows each to its dialog, the
 * navigation page or the station list. What the app does outside its own pages is read from the
 * host calls the sandbox records, such as spoken texts and work status changes. The panel's
 * answers must be set before the event that uses them, so a shared opener prepares the home first.
 * Each test leaves its session in one variable for the cleanup.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, type AppSession } from "./appPage";
import { openChargingHome, topRoute, WAIT } from "./chargeSteps";
import { pageOfRoute } from "./loginSteps";
import { systemBack } from "./naviPageSteps";
import { topFrame } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TIMEOUT_MS = 50_000;

/** On the home with the charging body installed: before that the home's reminder entry point is not filled. */
async function openReminderHome(): Promise<AppSession> {
  // The order matters: the features are reported as loaded before the panel's answer is chosen,
  // and both are done before a test sends its first event.
  const opened = await openChargingHome();
  await opened.page.evaluate(() => window.vexoSandbox?.featuresLoaded());
  await reminderPanel(opened.page).getByLabel("reminder answer").selectOption("reminder");
  return opened;
}
/**
 * Used by the function above it, which works because that function first runs inside a test, when
 * this constant is already set.
 */
const reminderPanel = (page: Page) => page.getByRole("region", { name: "充电提醒" });
/**
 * A snapshot of the texts spoken so far, in call order, with an empty string for a call without
 * text. It does not wait, so a text still to come has to be polled for.
 */
const spoken = (page: Page) =>
  page.evaluate(() => (window.vexoSandbox?.hostCalls() ?? []).filter((call) => call.channel === "com.nimbro/text_to_speech" && call.method === "speak").map((call) => (call.args as { text?: string }).text ?? ""));
/**
 * The wanted name goes in as an argument because the function runs in the browser and cannot see
 * variables of the test. Arguments come back as JSON text, so expected values must be stringified
 * with the same key order.
 */
const appEventsToHost = (page: Page, name: string) =>
  page.evaluate((wanted) => (window.vexoSandbox?.hostCalls() ?? []).filter((call) => call.channel === "vexo_app_events" && (call.args as { name?: string }).name === wanted).map((call) => JSON.stringify((call.args as { args?: unknown }).args)), name);

describe("the charging reminders of the home", () => {
  it("going offline shows the expiring coupon and the nearest station small, and \"去充电\" opens the station list", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openReminderHome();
    const { page } = session;
    await reminderPanel(page).getByRole("button", { name: "首页下线" }).click();
    const dialog = page.getByTestId("charge-coupon-reminder-dialog");
    await dialog.waitFor(WAIT);
    expect(await topRoute(page)).toBe("/charge-coupon-reminder-dialog");
    expect(await dialog.getByTestId("charge-coupon-reminder-coupon").textContent()).toContain("充电服务费券");
    const card = dialog.getByTestId("charge-station-card");
    expect(await card.getByTestId("charge-station-vexo-fee").textContent()).toBe("1.2345元");
    const nameSize = await card.getByText("清华东路特惠充电站").evaluate((element) => getComputedStyle(element).fontSize);
    // 16 * 0.73 is 11.68 px; one digit of precision accepts a difference below 0.05, so roughly
    // 11.63 to 11.73.
    expect(parseFloat(nameSize)).toBeCloseTo(16 * 0.73, 1);
    await dialog.getByRole("button", { name: "去充电" }).click();
    await expect.poll(() => topFrame(page).getByTestId("h5-url").textContent(), WAIT).toContain("/web-charge-h5/charge.html#/charge/stationList?viewScene=2");
    expect(await dialog.count()).toBe(0);
  });

  it("a stale fix asks nothing; a completed service speaks the recent task, recommends two stations and leads by navigation to the scan tip", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openReminderHome();
    const { page } = session;
    const panel = reminderPanel(page);
    await panel.getByLabel("fix 90 s old").check();
    await panel.getByRole("button", { name: "服务完成（任务3小时前）" }).click();
    // Cleared only after the first event, so the second one is judged with a fresh fix.
    await panel.getByLabel("fix 90 s old").uncheck();

    await panel.getByRole("button", { name: "服务完成（任务1小时前）" }).click();
    const sheet = page.getByTestId("charge-station-recommend-dialog");
    await sheet.waitFor(WAIT);
    // The events came in order: the first, with a stale fix and a task noticed 3 h before, neither asked nor spoke.
    await expect.poll(() => spoken(page), WAIT).toContain("您有一个新任务（1小时前通知）");
    expect(await spoken(page)).not.toContain("您有一个新任务（3小时前通知）");
    // Entries are parted by " | ", so a second event that had also asked would make this two.
    expect((await panel.getByTestId("charge-reminder-asked").textContent())?.split(" | ")).toHaveLength(1);
    // nth counts from 0: this is the title's second span.
    expect(await sheet.getByTestId("charge-recommend-title").locator("span").nth(1).textContent()).toBe("2个特惠充电站");
    expect(await sheet.getByTestId("charge-station-card").count()).toBe(2);

    await sheet.getByTestId("charge-station-navigate").first().click();
    await page.getByRole("button", { name: "直接前往" }).click();
    await pageOfRoute(page, "/naviPage").waitFor(WAIT);
    expect(await sheet.count()).toBe(0);
    // Reported while the navigation page is still on top, so the distance is known when the back
    // leaves it. Together with the 101 m of the next test it pins the limit for the scan tip
    // between the two.
    await panel.getByRole("button", { name: "车距电站99米" }).click();
    await systemBack(page);
    const tip = page.getByTestId("charge-scan-tip-dialog");
    await tip.waitFor(WAIT);
    expect(await tip.getByText("您已到达充电站，请充电").count()).toBe(1);
    // The driver was not put online in this test, so setting off must not send a work status
    // change.
    expect(await appEventsToHost(page, "changeWorkStatus")).toEqual([]);
  });

  it("online, \"下线并前往\" counts down 5 s, takes the driver offline and navigates; back 101 m away no scan tip shows", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openReminderHome();
    const { page } = session;
    await page.getByLabel("work status").selectOption("2");
    await grantPermissions(page, ["location", "locationAlways", "microphone"]);
    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    // Waits until the home shows the driver as online; an event sent earlier could be handled for
    // a driver who is still offline.
    await pageOfRoute(page, "/home").getByTestId("home-work-on").getByText("听单中").waitFor(WAIT);

    const panel = reminderPanel(page);
    // The 3-hour-old task does not hold back the recommendation: with a fresh fix this event opens
    // the sheet.
    await panel.getByRole("button", { name: "服务完成（任务3小时前）" }).click();
    const sheet = page.getByTestId("charge-station-recommend-dialog");
    await sheet.waitFor(WAIT);
    await sheet.getByTestId("charge-station-navigate").first().click();
    const confirm = page.getByTestId("popover-dialog").filter({ hasText: "您即将导航至该充电站" });
    await confirm.waitFor(WAIT);
    expect(await confirm.getByRole("button", { name: "直接前往" }).count()).toBe(1);
    // The label carries the running seconds, so the name is matched by a pattern, and the 5 is
    // read right after the dialog appears, before the countdown moves on.
    expect(await confirm.getByRole("button", { name: /下线并前往/ }).textContent()).toContain("5");
    // Nobody taps: the countdown confirms by itself.
    await expect.poll(() => appEventsToHost(page, "changeWorkStatus"), WAIT).toEqual([JSON.stringify({ state: 1 })]);
    await pageOfRoute(page, "/naviPage").waitFor(WAIT);
    await panel.getByRole("button", { name: "车距电站101米" }).click();
    await systemBack(page);
    // The absence of the tip is a one-time read, so the return to the home is awaited first.
    await expect.poll(() => topRoute(page), WAIT).toBe("/home");
    expect(await page.getByTestId("charge-scan-tip-dialog").count()).toBe(0);
  });

  it("the home asks for its coupon pop-up when it comes up; a pack from the server shows in the popup queue", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openReminderHome();
    const { page } = session;
    const asks = reminderPanel(page).getByTestId("coupon-pack-asks");
    // Fixes the starting count at 1, so that the 2 at the end belongs to the button tapped below.
    await expect.poll(() => asks.textContent(), WAIT).toBe("coupon pack asks: 1");
    // Chosen after the home's own ask, so the pack answers the second one.
    await reminderPanel(page).getByLabel("coupon pack answer").selectOption("3");
    await reminderPanel(page).getByRole("button", { name: "充电券领取弹窗" }).click();
    const popup = page.getByTestId("charge-coupon-receive-popup");
    await popup.waitFor(WAIT);
    expect(await popup.getByTestId("charge-coupon-receive-list").getAttribute("data-scrolls")).toBe("true");
    expect(await popup.textContent()).toContain("新人充电券");
    expect(await asks.textContent()).toBe("coupon pack asks: 2");
  });
});
