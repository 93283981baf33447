import type { Page } from "playwright-core";
import { openLoggedIn, waitForAppStarted, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

const WAIT = { timeout: 20_000 };

/**
 * A logged-in home with its start-up popups closed and every feature loaded, the captain's
 * standing chosen in the panel as `standing` ("2" a captain); the home has not heard of it yet.
 */
export async function openHomeWithStanding(standing = "2"): Promise<AppSession> {
  const session = await openLoggedIn();
  const { page } = session;
  await waitForAppStarted(page);
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
  await page.getByLabel("captain status").selectOption(standing);
  return session;
}

/** Tells the home its team tab changed, then opens that tab. */
export async function openTeamTab(page: Page): Promise<void> {
  await page.getByRole("button", { name: "refreshTeamTabEvent" }).click();
  await pageOfRoute(page, "/home").getByRole("tab", { name: "小队" }).click();
}
