import type { Page } from "playwright-core";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

export const WAIT = { timeout: 20_000 };
export const chargingPanel = (page: Page) => page.getByRole("region", { name: "充电" });
export const startPage = (page: Page) => pageOfRoute(page, "/charge-start").last();
export const topRoute = (page: Page) => page.locator("section.vexo-page").last().getAttribute("data-route");

/**
 * Logged in on the home with its entry popups closed. A popup the home decided on before a
 * charging page was pushed is drawn over that page, and would take the flow's system back for
 * itself; on a loaded machine it comes late enough to land there.
 */
export async function openChargingHome(): Promise<AppSession> {
  const session = await openLoggedIn();
  await pageOfRoute(session.page, "/home").getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(session.page);
  return session;
}
