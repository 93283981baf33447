/*
 * Covers a cruise accepted while the location is not allowed, and the two ways back from it:
 * granting it in the settings directly, or through the page's own button and the denied dialog.
 * Both start from acceptedWithLocationRefused, which leaves the task accepted and the dialogs
 * closed. The last test grants the location beforehand and measures the layout of the engine's
 * buttons against the task panel. Pictures are taken on the way when a folder is given in the
 * environment.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { POLL } from "./naviPageSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TIMEOUT_MS = 60_000;
const taskPage = (page: Page) => page.getByTestId("ai-order-task-page");
/**
 * Unset, the tests take no pictures and check the same things. The folder is given without a slash
 * at its end, as the paths below add one.
 */
const SHOTS = process.env.VEXO_E2E_SHOTS;

/** The driver on the home page with the location not yet allowed, who accepts an ordinary cruise and refuses the location. */
async function acceptedWithLocationRefused(): Promise<Page> {
  // Assigned to the shared variable and not returned, so the afterEach closes it even when a later
  // step of this helper fails.
  session = await openLoggedIn();
  const { page } = session;
  await page.getByTestId("home-shell").waitFor(POLL);
  await closeEntryPopups(page);
  await page.getByLabel("replay speed").selectOption("1");
  await page.getByRole("button", { name: "offer: ordinary cruise (taskType 1, guideType 2)", exact: true }).click();
  await page.getByTestId("cruise-task-card").getByRole("button", { name: /^接受/ }).click();
  // The accept is what asks for the location, so the refusal can only be given after it.
  await page.getByRole("button", { name: "拒绝", exact: true }).click();
  const denied = page.getByTestId("popover-dialog").filter({ hasText: "定位权限申请" });
  // Cancelling stays in the app with the location refused; the dialog's other button, 前往设置, leads
  // to the settings and is used in the second test.
  await denied.getByRole("button", { name: "取消" }).click();
  await denied.waitFor({ state: "detached", ...POLL });
  return page;
}

describe("the cruise navigation without the location", () => {
  it("shows the page's refusal state with its exit and the task panel, and navigates once the location is granted in the settings", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await acceptedWithLocationRefused();
    await expect.poll(() => taskPage(page).getAttribute("data-state"), POLL).toBe("location-refused");
    const refusal = page.getByTestId("ai-order-task-location-refused");
    expect(await refusal.textContent()).toContain("定位失败，请打开定位权限");
    // The refusal replaces the navigation but not the task: its panel still shows the cruise as
    // running.
    expect(await page.getByTestId("ai-order-task-status").textContent()).toBe("智慧巡游中...");
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cruise-location-refused.png` });
    // The exit is the navigation's own: it asks before the task is left.
    await page.getByTestId("ai-order-task-exit").click();
    const confirm = page.getByTestId("popover-dialog").filter({ hasText: "智慧巡游任务还未完成" });
    // The cancel keeps the task, which the rest of the test needs in order to recover it.
    await confirm.getByRole("button", { name: "取消" }).click();
    await confirm.waitFor({ state: "detached", ...POLL });

    // Granted in the system settings, then back in the app: the start is read and the route planned.
    await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
    // Changing the permission alone does not play the return from the settings; going to the
    // background and to the foreground again does, and the app then reads the location anew.
    const device = page.getByRole("region", { name: "device state" });
    await device.getByRole("button", { name: "Background" }).click();
    await device.getByRole("button", { name: "Foreground" }).click();
    await expect.poll(() => taskPage(page).getAttribute("data-state"), POLL).toBe("navigating");
    await page.getByTestId("navi-exit").waitFor(POLL);
    await expect.poll(() => page.getByTestId("navi-progress").count(), POLL).toBe(1);
    // Read once the progress is shown, so the refusal view has given way to the navigation and
    // does not lie beside it.
    expect(await refusal.count()).toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cruise-location-recovered.png` });
    // The session was assigned inside the helper, so its type here still includes null. A missing
    // session would give undefined, which is not equal to the empty list, and the check would
    // fail.
    expect(session?.consoleErrors).toEqual([]);
  });

  it("\"开启定位\" asks again: the denied dialog leads to the settings, and the navigation starts on the way back", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await acceptedWithLocationRefused();
    // After one refusal the button leads to the denied dialog again, and this time its way to the
    // settings is taken.
    await page.getByTestId("ai-order-task-location-refused").getByRole("button", { name: "开启定位" }).click();
    await page.getByTestId("popover-dialog").filter({ hasText: "定位权限申请" }).getByRole("button", { name: "前往设置" }).click();
    await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
    // Leaves the settings page by its own control, so no Background and Foreground are needed
    // here.
    await page.getByTestId("system-settings-return").click();
    await expect.poll(() => taskPage(page).getAttribute("data-state"), POLL).toBe("navigating");
    await page.getByTestId("navi-exit").waitFor(POLL);
  });
});

describe("the simulated engine's controls over the cruise page", () => {
  it("keep clear of the task panel, and its turn panel shows no line of the app's settings", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.getByTestId("home-shell").waitFor(POLL);
    await closeEntryPopups(page);
    // Granted before the offer, so no permission dialog comes between the accept and the
    // navigation.
    await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
    await page.getByLabel("replay speed").selectOption("1");
    await page.getByRole("button", { name: "offer: ordinary cruise (taskType 1, guideType 2)", exact: true }).click();
    await page.getByTestId("cruise-task-card").getByRole("button", { name: /^接受/ }).click();
    // Waits until the page has handed its bottom inset to the engine; boxes measured before that
    // could still show the buttons in their old place.
    await expect.poll(() => page.getByTestId("navi-bottom-inset").textContent(), POLL).toBe("132");
    const buttons = await page.getByTestId("navi-buttons").boundingBox();
    const panel = await page.getByTestId("ai-order-task-panel").boundingBox();
    // boundingBox gives null for an element that is not visible. The throw names the cause and
    // lets the comparison below use both boxes as present.
    if (!buttons || !panel) throw new Error("the engine's buttons or the task panel are not laid out");
    // The buttons' lower edge may touch the panel's upper edge but not pass it: with a panel at y
    // 600, buttons 40 high may start at 560 at the lowest.
    expect(buttons.y + buttons.height).toBeLessThanOrEqual(panel.y);
    expect(await page.getByTestId("navi-turn-panel").textContent()).not.toContain("底部留白");
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cruise-engine-buttons.png` });
  });
});
