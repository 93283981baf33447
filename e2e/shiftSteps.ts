import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { grantPermissions, type AppSession } from "./appPage";
import { slideToConfirm } from "./fareSteps";
import { openConnectedHome } from "./homeSteps";
import { inboxCode, pageOfRoute, submitPhone, typeSmsCode } from "./loginSteps";
import type { PageCounters } from "./pageCounters";
import { tripPanel } from "./tripService";

/** The steps of a driver's shift in the sandbox, on the page clock, and the readings of what the page holds after them. */

/** How far the counters may wander between two readings: what is open at the moment of reading, not a pile. */
export const SLACK = { messagePorts: 4, readableStreams: 4, eventListeners: 24, components: 10, heapBytes: 2 * 1024 * 1024 };

const dispatch = (page: Page) => page.getByRole("region", { name: "派单" });
const listening = (page: Page) => page.locator('[data-testid="home-panel"][data-page="1"]');
const tripPage = (page: Page) => pageOfRoute(page, "/trip-navigation");

/** The app's waits (answers' latencies, loading masks, countdowns) run on the page clock: it moves on a step at a time until the locator is there. */
export async function reach(page: Page, locator: Locator, state: "visible" | "enabled" | "detached" = "visible", stepMs = 100): Promise<void> {
  // One reading a step: a locator's first match is not visible when there is none, and only a visible one is asked whether it is enabled.
  const there = async () => {
    if (state === "detached") return (await locator.count()) === 0;
    return (await locator.first().isVisible()) && (state === "visible" || (await locator.first().isEnabled()));
  };
  for (let step = 0; step < 300; step++) {
    if (await there()) return;
    await page.clock.fastForward(stepMs);
  }
  throw new Error(`${String(locator)} never became ${state}`);
}

async function slide(page: Page, route: string, testId: string): Promise<void> {
  // A page still sliding in moves the bar under the finger.
  await reach(page, page.locator(`section.vexo-page[data-route="${route}"][data-phase="idle"]`));
  await reach(page, page.getByTestId("loading-overlay"), "detached");
  await reach(page, pageOfRoute(page, route).locator(`[data-testid="${testId}"][data-enabled="true"]`));
  await slideToConfirm(page, route, testId);
}

/**
 * One trip: online, an offer grabbed, every step slid, the fare confirmed, and back to listening.
 * The tester panel stays folded through the trip, as a tester who watches the phone has it, and
 * is still folded when the trip ends.
 */
export async function shiftCycle(page: Page): Promise<void> {
  if ((await listening(page).count()) === 0) {
    await pageOfRoute(page, "/home").getByTestId("work-button").click();
    await listening(page).waitFor({ state: "attached" });
  }
  await dispatch(page).getByRole("button", { name: "send offer" }).click();
  await dispatch(page).getByTestId("offer-outcome").getByText("offer pushed").waitFor();
  const grab = page.getByTestId("offer-card").getByRole("button", { name: "抢单" });
  await reach(page, grab);
  await grab.click();
  await page.getByRole("button", { name: "fold the panel" }).click();
  await reach(page, tripPage(page));

  // Each slide moves the order on a step, which the bar shows in its own theme.
  for (let step = 0; step < 2; step++) {
    const theme = await tripPage(page).getByTestId("trip-slide-bar-face").getAttribute("data-theme");
    await slide(page, "/trip-navigation", "trip-slide-bar");
    await reach(page, tripPage(page).locator(`[data-testid="trip-slide-bar-face"]:not([data-theme="${theme}"])`));
  }
  await slide(page, "/trip-navigation", "trip-slide-bar");
  // The arrival right after boarding is a quick end, which the driver confirms.
  const quickEnd = page.getByTestId("popover-dialog").filter({ hasText: "系统检测您当前存在快速划单行为，确定提前结束行程？" });
  await reach(page, quickEnd);
  await quickEnd.getByRole("button", { name: "确定", exact: true }).click();

  await reach(page, pageOfRoute(page, "/trip-confirm-cost"));
  await slide(page, "/trip-confirm-cost", "fare-slide");
  // The trip passed a toll road and no toll was typed: once its reading time is over, the driver says there was none.
  const noToll = page.getByTestId("popover-dialog").filter({ hasText: "检测到经过收费路段" }).getByRole("button", { name: "无附加费", exact: true });
  await reach(page, noToll, "enabled");
  await noToll.click();
  await reach(page, pageOfRoute(page, "/home"));
  await reach(page, pageOfRoute(page, "/trip-confirm-cost"), "detached");
}

/** The tester unfolds the panel once the trip is over: the sandbox's trip server has no order left. */
export async function unfoldAfterTrip(page: Page): Promise<void> {
  await page.getByRole("button", { name: "unfold the panel" }).click();
  await reach(page, tripPanel(page).getByTestId("trip-assigned").filter({ hasText: "no order assigned" }));
}

/**
 * The two drivers who share the car, taking turns at each trip: the sandbox's other driver
 * (his own record and IM user) and the one the stored login belongs to.
 */
export const DRIVER_PHONES = ["13200132000", "13900139000"] as const;
/** The gateway sends a phone a second code only a minute after the first: the next driver takes that long to sit down. */
const SMS_RESEND_MS = 60_000;
const LOGIN_STEP_MS = 250;
/** Page time the home is watched for its entry popups after a login: the medal and the notice come within it. */
const ENTRY_POPUPS_MS = 6000;

/** The home's entry popups on the page clock: whichever shows is closed, until the time is over and none is left. */
async function closeEntryPopupsOnClock(page: Page): Promise<void> {
  const medal = page.getByTestId("medal-popup");
  const notice = page.getByTestId("popover-dialog").filter({ hasText: "系统消息" });
  for (let passed = 0; passed < ENTRY_POPUPS_MS; passed += 500) {
    if (await medal.isVisible()) await medal.getByRole("button", { name: "关闭" }).click();
    else if (await notice.isVisible()) await notice.getByRole("button", { name: "关闭" }).click();
    await page.clock.fastForward(500);
  }
  await reach(page, medal.or(notice), "detached");
}

/**
 * The end of a driver's login and the next one, before each trip: the tester panel's logout, the
 * SMS login of the next driver, the entry popups closed and the long connection up again.
 */
export async function logoutAndLogin(page: Page, phone: string): Promise<void> {
  await page.getByRole("region", { name: "登录" }).getByRole("button", { name: "退出登录" }).click();
  // The login's own waits (page slides, answers' latencies) are steps of a quarter second on the page clock.
  await reach(page, page.locator('section.vexo-page[data-route="/phone-login"][data-phase="idle"]'), "visible", LOGIN_STEP_MS);
  await page.clock.fastForward(SMS_RESEND_MS);
  await submitPhone(page, phone);
  await reach(page, pageOfRoute(page, "/phone-code").getByTestId("sms-status").filter({ hasText: "验证码已发送至" }), "visible", LOGIN_STEP_MS);
  await typeSmsCode(page, await inboxCode(page, phone));
  await reach(page, pageOfRoute(page, "/home").getByTestId("home-shell"), "visible", LOGIN_STEP_MS);
  await closeEntryPopupsOnClock(page);
  await page.getByRole("button", { name: "log the socket in" }).click();
  await reach(page, page.getByTestId("socket-state").filter({ hasText: /^CONNECTED$/ }));
}

/** What a shift meets now and then between trips: an offer left to expire, and a patchy network (dropped and back, three times). */
export async function shiftMishaps(page: Page): Promise<void> {
  await dispatch(page).getByRole("button", { name: "send offer" }).click();
  const card = page.getByTestId("offer-card");
  await reach(page, card);
  await reach(page, card, "detached", 500);
  const connection = page.getByRole("region", { name: "长连接" });
  const state = connection.getByTestId("socket-state");
  for (let drop = 0; drop < 3; drop++) {
    await connection.getByRole("button", { name: "drop the network" }).click();
    await reach(page, state.filter({ hasNotText: /^CONNECTED$/ }));
    await connection.getByRole("button", { name: "restore the network" }).click();
    await reach(page, state.filter({ hasText: /^CONNECTED$/ }), "visible", 500);
  }
}

/** The tester panel's request and host-call logs are capped; emptied before each reading, they do not count as the app's pile. */
export const COUNTERS = Object.keys(SLACK) as (keyof typeof SLACK)[];

/** Each counter at the lower of two readings. */
function lowerOf(one: PageCounters, other: PageCounters): PageCounters {
  return {
    messagePorts: Math.min(one.messagePorts, other.messagePorts),
    readableStreams: Math.min(one.readableStreams, other.readableStreams),
    eventListeners: Math.min(one.eventListeners, other.eventListeners),
    nodes: Math.min(one.nodes, other.nodes),
    components: Math.min(one.components, other.components),
    heapBytes: Math.min(one.heapBytes, other.heapBytes),
  };
}

export async function readAfterClearingLogs(page: Page, read: () => Promise<PageCounters>): Promise<PageCounters> {
  await page.getByRole("heading", { name: /^Host calls/ }).getByRole("button", { name: "clear" }).click();
  await page.getByRole("heading", { name: /^Requests/ }).getByRole("button", { name: "clear" }).click();
  return read();
}

/**
 * The counters after the last trip against those after the first. A request or a dialog open at
 * the moment of reading holds its listeners and streams for that moment only: over the slack, the
 * counters are read once more a second later, and a leak, which stays, is still over it.
 */
export async function lastWithinSlack(page: Page, read: () => Promise<PageCounters>, first: PageCounters): Promise<PageCounters> {
  const last = await readAfterClearingLogs(page, read);
  if (!COUNTERS.some((key) => last[key] > first[key] + SLACK[key])) return last;
  await page.clock.runFor(1000);
  return lowerOf(last, await read());
}

/** Each counter within its slack of its reading after the first trip. */
export function expectWithinSlack(first: PageCounters, last: PageCounters, trips: number): void {
  for (const key of COUNTERS) {
    expect.soft(last[key], `${key} after ${trips} trips (after the first: ${first[key]})`).toBeLessThanOrEqual(first[key] + SLACK[key]);
  }
}

/** A home of the stored driver, online permissions granted, the host-call list not followed, the page clock installed. */
export async function openShift(): Promise<AppSession> {
  const session = await openConnectedHome();
  const { page } = session;
  await grantPermissions(page, ["location", "microphone", "locationAlways"]);
  // The host-call list would redraw on every call of the trip; a tester watching the phone unticks it.
  await page.getByLabel("follow host calls").uncheck();
  await page.clock.install();
  return session;
}
