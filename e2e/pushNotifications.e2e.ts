/*
 * Follows pushes into a connected home: a safety reminder that answers itself, and notifications
 * tapped while the app runs or before it starts. The first test replaces the page's clock so that
 * the ten-second countdown is stepped by hand. The second runs on real time and reloads the page
 * to act out a cold start.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, stepClockUntil, type AppSession } from "./appPage";
import { openConnectedHome } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { messageCenter } from "./messageCenterSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };

const safetyCallBacks = (page: Page) => page.getByLabel("safety reminder call-backs").locator("li");
/**
 * Finds one notification in the sandbox's panel by its label; its buttons act as taps on it.
 */
const notification = (page: Page, label: string) => page.getByLabel("sandbox notifications").getByLabel(label);

describe("pushed reminders and system notifications", () => {
  it("a safety reminder confirms itself after 10 seconds and reports status 2", async () => {
    session = await openConnectedHome();
    const { page } = session;
    // The clock is replaced only after the home is connected, so the opening steps run on real
    // time. It has to be held before the push, or the countdown would run unwatched.
    await page.clock.install();
    await holdClock(page);
    await page.getByLabel("push preset").selectOption({ label: "7007 safety reminder" });
    await page.getByRole("button", { name: "send push" }).click();
    const dialog = page.getByTestId("popover-dialog").filter({ hasText: "疲劳驾驶提醒" });
    await stepClockUntil(page, async () => (await dialog.count()) === 1);
    await expect.poll(() => dialog.textContent()).toContain("您已连续驾驶4小时，请就近停车休息");
    // The driver can't close this reminder, so the call-back below can come only from the
    // countdown.
    expect(await dialog.getByTestId("popover-close").count()).toBe(0);
    // Nine seconds fall short of the ten, so no call-back may be there yet. The remaining time is
    // then stepped until one appears.
    await page.clock.runFor(9_000);
    expect(await safetyCallBacks(page).count()).toBe(0);
    await stepClockUntil(page, async () => (await safetyCallBacks(page).count()) === 1);
    // Text of another form leaves both values undefined; their difference is then NaN, which fails
    // the comparison below. Received 1000 and answered 11000 would give exactly 10000 and pass.
    const [, received, answered] = /^status 2 · received (\d+) · answered (\d+)$/.exec((await safetyCallBacks(page).first().textContent()) ?? "") ?? [];
    // The arrival is stamped when the push came, the answer when the countdown ran out.
    expect(Number(answered) - Number(received)).toBeGreaterThanOrEqual(10_000);
    await dialog.waitFor({ state: "detached", ...WAIT });
  });

  it("a notification tapped in the panel opens the message center, and one tapped before the start opens after it", async () => {
    session = await openConnectedHome();
    const { page } = session;
    await expect.poll(() => page.getByTestId("push-client-id").textContent(), WAIT).toMatch(/^sandbox-cid-/);
    await expect.poll(() => page.getByTestId("push-alias").textContent(), WAIT).not.toBe("none");
    // Without `exact`, "tap" would match the "tap before start" button too.
    await notification(page, "预约单取消 → 消息中心").getByRole("button", { name: "tap", exact: true }).click();
    await messageCenter(page).getByText("消息中心").waitFor(WAIT);

    // The tap while the app is not running restarts it: the page loads again with the tap kept by the phone.
    await Promise.all([page.waitForEvent("load"), notification(page, "专属预约 → 消息中心").getByRole("button", { name: "tap before start" }).click()]);
    // The fresh page starts without the message center. The home has to come up first, and the
    // kept tap then opens the center over it.
    expect(await messageCenter(page).count()).toBe(0);
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    await messageCenter(page).getByText("消息中心").waitFor(WAIT);
  });
});
