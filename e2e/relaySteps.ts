import type { Page } from "playwright-core";
import { expect } from "vitest";
import { TRIP_WAIT, enterTrip } from "./tripService";
import { connectLongConnection } from "./appPage";

export const pushesPanel = (page: Page) => page.getByRole("region", { name: "行程推送" });
export const relayBubble = (page: Page) => page.locator('[data-marker-name="接力单气泡"]');
export const relayMenu = (page: Page) => page.getByTestId("relay-order-menu");
export const recorded = (page: Page, method: string) => pushesPanel(page).locator(`[data-testid="shared-display-records"] li[data-method="${method}"]`).count();

export async function sendPush(page: Page, event: string, target: string): Promise<void> {
  const panel = pushesPanel(page);
  await panel.getByLabel("trip push").selectOption(event);
  await panel.getByLabel("push target").selectOption(target);
  await panel.getByRole("button", { name: "send the push" }).click();
}

/** The host reports a tap on the bubble, as its map does under a finger (the bubble may lie under the trip card). */
export async function tapBubble(page: Page): Promise<void> {
  const markerId = await relayBubble(page).first().getAttribute("data-marker-id");
  const viewId = await page.getByTestId("trip-navigation-page").locator("[data-platform-view]").first().getAttribute("data-view-id");
  await page.evaluate(([view, marker]) => window.vexoSandbox?.host.callApp(`map_flutter_sctx_view_${view}`, "marker#onTap", { markerId: marker }), [viewId, markerId] as const);
}

/** A trip at 300 over a connected long connection, and a relay order pushed into it and accepted: its bubble is on the map. */
export async function tripWithRelayOrder(page: Page): Promise<void> {
  await enterTrip(page, "300");
  await connectLongConnection(page, TRIP_WAIT);
  await pushesPanel(page).getByLabel("pushed relay order").selectOption("amap");
  await sendPush(page, "socketAppointRelayPush", "served");
  await page.getByText("收到接力单").first().waitFor(TRIP_WAIT);
  await page.getByTestId("new-order-dialog-button").click();
  await relayBubble(page).first().waitFor({ state: "attached", ...TRIP_WAIT });
  await expect.poll(() => recorded(page, "setupRelay"), TRIP_WAIT).toBe(1);
}
