/*
 * Locators for the order panels, dialogs and call list, and one opening step for tests that act on
 * an order from its trip page. The step logs in, picks the simulated reassignment status, enters
 * the trip and grants the phone permission, then returns the session, which the caller has to
 * close.
 */
import type { Page } from "playwright-core";
import { openLoggedIn, type AppSession } from "./appPage";
import { enterTrip, TRIP_WAIT } from "./tripService";

export const TRIP_CARD = `section.vexo-page[data-route="/trip-navigation"] [data-testid="trip-order-card"]`;
export const actionsPanel = (page: Page) => page.getByRole("region", { name: "订单操作", exact: true });
export const callsPanel = (page: Page) => page.getByRole("region", { name: "电话", exact: true });
export const dialogWith = (page: Page, text: string) => page.getByTestId("popover-dialog").filter({ hasText: text });
export const placedText = (page: Page) => page.getByTestId("placed-calls").textContent();

/** The trip page of an order that may still be reassigned (status 200, no application yet). */
export async function openReassignableTrip(): Promise<AppSession> {
  const session = await openLoggedIn();
  const { page } = session;
  await page.getByTestId("home-shell").waitFor(TRIP_WAIT);
  // Set before the trip is entered, so that the order already has this status when its card
  // appears.
  await actionsPanel(page).getByLabel("reassign process status").selectOption("0");
  await enterTrip(page, "200");
  await page.locator(TRIP_CARD).waitFor(TRIP_WAIT);
  await page.getByTestId("permission-state-phone").selectOption({ label: "granted" });
  return session;
}
