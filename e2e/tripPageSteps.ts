import type { Page } from "playwright-core";
import { openLoggedIn, type AppSession } from "./appPage";

export const TRIP_PAGE_WAIT = { timeout: 15_000 };
export const TRIP_PAGE = `section.vexo-page[data-route="/trip-navigation"]`;

export const tripPanel = (page: Page) => page.getByRole("region", { name: "行程" });

/** Logged in on the home, the location allowed. */
export async function openTripPageHome(): Promise<AppSession> {
  const session = await openLoggedIn();
  const { page } = session;
  await page.locator(`section.vexo-page[data-route="/home"]`).waitFor(TRIP_PAGE_WAIT);
  await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
  return session;
}

/** The ordinary order at that status, entered from the home: its trip page with the order card. */
export async function enterAt(page: Page, status: string): Promise<void> {
  const panel = tripPanel(page);
  await panel.getByLabel("trip fixture").selectOption("ordinary");
  await panel.getByLabel("trip status").selectOption(status);
  await panel.getByRole("button", { name: "assign to the driver" }).click();
  await panel.getByRole("button", { name: "enter", exact: true }).click();
  await page.locator(TRIP_PAGE).waitFor(TRIP_PAGE_WAIT);
  await page.locator(`${TRIP_PAGE} [data-testid="trip-order-card"]`).waitFor(TRIP_PAGE_WAIT);
}
