import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { dialog } from "./driverCancelSteps";
import { TRIP_WAIT, backHome } from "./tripService";

export const recordingPanel = (page: Page) => page.getByRole("region", { name: "行程录音" });
const listed = async (list: Locator) => (await list.locator("li").allTextContents()).map((text) => text.trim());
export const folder = (page: Page) => listed(recordingPanel(page).getByTestId("abnormal-folder"));
export const ledger = (page: Page) => listed(recordingPanel(page).getByTestId("voice-ledger"));
export const server = (page: Page) => recordingPanel(page).getByTestId("voice-server").textContent();
export const monitored = (page: Page) => recordingPanel(page).getByTestId("trip-recording-manager").textContent();
/** What the app asked the simulated host, by method. */
export const hostCalls = (page: Page, method: string) =>
  page.evaluate((wanted) => (window.vexoSandbox?.hostCalls() ?? []).filter((entry) => entry.method === wanted).map((entry) => entry.args), method);
/** One snippet of the trip's recording: the sandbox recorder hands one over every 56 s. */
export const nextSnippet = (page: Page) => page.clock.fastForward(57_000);
/**
 * The manager arms its watchdog before the host has answered the start, so the clock is moved on
 * only once the simulated recorder runs: its 56 s count starts there.
 */
export async function recorderRunning(page: Page): Promise<void> {
  await expect.poll(() => monitored(page), TRIP_WAIT).toBe("TRIP-ORD-01 · watchdog armed");
  await expect.poll(() => recordingPanel(page).getByTestId("trip-recorder-state").textContent(), TRIP_WAIT).toMatch(/^recording/);
}

/** The driver cancels the trip in service: the order ends and the home shows again. */
export async function cancelTripAsDriver(page: Page): Promise<void> {
  const cancel = page.getByRole("region", { name: "取消", exact: true });
  await cancel.getByRole("button", { name: "司机取消当前行程" }).click();
  await dialog(page).getByText("确认取消订单？").waitFor(TRIP_WAIT);
  await dialog(page).getByRole("button", { name: "取消订单" }).click();
  await expect.poll(() => backHome(page), TRIP_WAIT).toBe(true);
}
