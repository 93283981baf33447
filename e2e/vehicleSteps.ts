import type { Page } from "playwright-core";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

export const VEHICLE_WAIT = { timeout: 20_000 };

/** Logged in on the home with its entry popups closed, where the vehicle pages are opened from. */
export async function openVehicleHome(): Promise<AppSession> {
  const session = await openLoggedIn();
  await pageOfRoute(session.page, "/home").getByTestId("home-shell").waitFor(VEHICLE_WAIT);
  await closeEntryPopups(session.page);
  return session;
}

/** Opens a route over the home, as the app's own links do. */
export function openRoute(page: Page, route: string, args: Record<string, string> = {}): Promise<void> {
  return page.evaluate(([name, map]) => void window.vexoSandbox?.router.push(name, { arguments: map }), [route, args] as const);
}
