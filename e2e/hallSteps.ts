import type { Page } from "playwright-core";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

export const HALL_WAIT = { timeout: 20_000 };
export const hallPanel = (page: Page) => page.getByRole("region", { name: "大厅", exact: true });
export const tracked = async (page: Page) => (await page.locator('[data-method="sensorsTrack"]').allTextContents()).join("\n");

/** Logged in on the home with its entry popups closed. */
export async function openHallHome(): Promise<AppSession> {
  const session = await openLoggedIn();
  await pageOfRoute(session.page, "/home").getByTestId("home-shell").waitFor(HALL_WAIT);
  await closeEntryPopups(session.page);
  return session;
}

/** Opens the order hall from the tester panel's "大厅" section. */
export async function openHall(page: Page, button = "open hall"): Promise<void> {
  await hallPanel(page).getByRole("button", { name: button, exact: true }).click();
  await page.getByTestId("order-hall").waitFor(HALL_WAIT);
}
