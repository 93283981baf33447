/*
 * Calls the passenger from the trip card in the sandbox and follows each call to its end: placed
 * directly, handed to the system dialer, or refused. The sandbox's controls set the virtual
 * number's answer and the phone permission, and its panels show the calls placed and the states
 * sent. The number of direct calls in a row carries over from one call to the next, so the steps
 * of the first test depend on their order.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedInOnPageClock, type AppSession } from "./appPage";
import { enterTrip, logLines, TRIP_TEST, TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const VIRTUAL_NUMBER = "17012345678";
/** The sandbox's slow virtual-number answer. */
const SLOW_ANSWER_MS = 3000;
const callsPanel = (page: Page) => page.getByRole("region", { name: "电话", exact: true });
/**
 * Tied to the trip route's page, so a card with the same test id on another page does not match.
 */
const TRIP_CARD = `section.vexo-page[data-route="/trip-navigation"] [data-testid="trip-order-card"]`;

/**
 * Leaves the trip at 200 with its card on screen and the phone permission granted. A test that
 * needs a refusal changes the permission afterwards.
 */
async function openTripAt200(): Promise<Page> {
  session = await openLoggedInOnPageClock();
  const { page } = session;
  await enterTrip(page, "200");
  await page.locator(TRIP_CARD).waitFor(TRIP_WAIT);
  await page.getByTestId("permission-state-phone").selectOption({ label: "granted" });
  return page;
}

/** The card's phone button, then "立即拨打" in the question that follows. */
async function callAndConfirm(page: Page): Promise<void> {
  await page.locator(TRIP_CARD).getByRole("button", { name: "电话", exact: true }).click();
  // The question itself, not any dialog: a refused permission's dialog may follow it at once.
  const dialog = page.getByTestId("popover-dialog").filter({ hasText: "确认拨打乘客电话？" });
  await dialog.waitFor(TRIP_WAIT);
  await dialog.getByRole("button", { name: "立即拨打" }).click();
  // Waiting for the question to go keeps the next call from pressing the button of the old one.
  await dialog.waitFor({ state: "detached", ...TRIP_WAIT });
}

const placedText = (page: Page) => page.getByTestId("placed-calls").textContent();

describe("calling the passenger from the trip page", () => {
  it("fetches the virtual number, asks, places three direct calls whose states the phone sends, then opens the dialer", TRIP_TEST, async () => {
    const page = await openTripAt200();
    const panel = callsPanel(page);
    await panel.getByLabel("virtual number answer").selectOption("slow");
    await page.locator(TRIP_CARD).getByRole("button", { name: "电话", exact: true }).click();
    await expect.poll(() => page.getByTestId("loading-overlay").textContent(), TRIP_WAIT).toContain("加载中...");
    // The overlay is checked before this jump, because the number's answer becomes due with it and
    // the question takes over. The 3000 ms pass on the page's clock, not in real time.
    await page.clock.fastForward(SLOW_ANSWER_MS);
    const dialog = page.getByTestId("popover-dialog");
    await expect.poll(() => dialog.textContent(), TRIP_WAIT).toContain("确认拨打乘客电话？");
    await dialog.getByRole("button", { name: "立即拨打" }).click();
    await expect.poll(() => placedText(page), TRIP_WAIT).toBe(`直接拨打 1 次: ${VIRTUAL_NUMBER}`);

    // The phone rings, is answered and hung up, a second apart; a state in another case is refused.
    await panel.getByRole("button", { name: /^play connectedThenHungUp/ }).click();
    // Three states a second apart fall at 0, 1000 and 2000 ms, so this one jump covers them all.
    await page.clock.fastForward(2000);
    await expect.poll(() => page.getByTestId("sent-call-states").textContent(), TRIP_WAIT).toBe("已发送状态: outgoing, connected, endedConnect");
    await panel.getByRole("button", { name: "wrong case (Connected)" }).click();
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("OnCallStateChangedListener 无法识别的通话状态");

    // The helper below does not move the clock, so the answer goes back to the one without the
    // delay.
    await panel.getByLabel("virtual number answer").selectOption("success");
    await callAndConfirm(page);
    await callAndConfirm(page);
    // One call above and two here make three; the pattern checks the count and leaves the rest of
    // the text open.
    await expect.poll(() => placedText(page), TRIP_WAIT).toMatch(/^直接拨打 3 次/);
    // The fourth call in a row goes through the system dialer, with the number filled in.
    await callAndConfirm(page);
    const dialer = page.getByRole("dialog", { name: "系统拨号界面" });
    await expect.poll(() => dialer.getByTestId("dialer-number").textContent(), TRIP_WAIT).toBe(VIRTUAL_NUMBER);
    // The call through the dialer is not counted as a direct one: the text stays at 3 here and
    // reaches 4 only with the fifth call.
    expect(await placedText(page)).toMatch(/^直接拨打 3 次/);
    await dialer.getByRole("button", { name: "close dialer" }).click();
    // The count started again: the fifth is direct.
    await callAndConfirm(page);
    await expect.poll(() => placedText(page), TRIP_WAIT).toMatch(/^直接拨打 4 次/);
    const lines = await logLines(page);
    expect(lines).toContain("直接拨号-次数超过3次，进入拨号界面拨打！");
    expect(lines).not.toContain(VIRTUAL_NUMBER);
  });

  it("toasts 拨号失败 for an empty number, opens the dialer when the phone is refused, and refuses a service code", TRIP_TEST, async () => {
    const page = await openTripAt200();
    const panel = callsPanel(page);
    // With an empty number the flow ends in the toast, so callAndConfirm, which waits for the
    // question, cannot be used here.
    await panel.getByLabel("virtual number answer").selectOption("empty");
    await page.locator(TRIP_CARD).getByRole("button", { name: "电话", exact: true }).click();
    await page.getByText("拨号失败", { exact: true }).waitFor(TRIP_WAIT);

    await panel.getByLabel("virtual number answer").selectOption("success");
    await page.getByTestId("permission-state-phone").selectOption({ label: "permanentlyDenied" });
    await callAndConfirm(page);
    // The refused permission's dialog: the driver does not go to the settings.
    const refused = page.getByTestId("popover-dialog");
    await expect.poll(() => refused.textContent(), TRIP_WAIT).toContain("前往设置");
    // Turning the settings down still leads to the dialer with the number filled in, so a refused
    // permission does not end the call.
    await refused.getByRole("button", { name: "取消", exact: true }).click();
    await expect.poll(() => page.getByRole("dialog", { name: "系统拨号界面" }).getByTestId("dialer-number").textContent(), TRIP_WAIT).toBe(VIRTUAL_NUMBER);
    // Shows that the dialer took the place of a direct call and did not follow one.
    expect(await placedText(page)).toBe("直接拨打 0 次: 无");

    await panel.getByLabel("number to dial").fill("*21#");
    await panel.getByRole("button", { name: "dial through the app" }).click();
    await page.getByText("电话号码不合规", { exact: true }).waitFor(TRIP_WAIT);
    // count() does not wait, so it is read after the toast: by then the refusal is known, and no
    // question was put for the code.
    expect(await page.getByTestId("popover-dialog").count()).toBe(0);
  });
});
