import type { Page } from "playwright-core";
import { waitForLoadingGone, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { openHomeWithStanding, openTeamTab } from "./partnerSteps";

const WAIT = { timeout: 20_000 };
export const detailPage = (page: Page) => pageOfRoute(page, "/kindra-clue-detail-page");
export const hallPage = (page: Page) => pageOfRoute(page, "/kindra-clue-hall-page");
export const leadPanel = (page: Page) => page.getByRole("group", { name: "线索", exact: true });

/** A captain's lead hall, from the team tab of the home. */
export async function openClueHall(): Promise<AppSession> {
  const session = await openHomeWithStanding();
  const { page } = session;
  await openTeamTab(page);
  await pageOfRoute(page, "/home").getByTestId("clue-hall-entrance").click();
  await hallPage(page).getByTestId("clue-card").first().waitFor(WAIT);
  await waitForLoadingGone(page);
  return session;
}

/** Opens the first lead of the hall's tab `tab` and waits for its detail to be shown. */
export async function openFirstLead(page: Page, tab: string): Promise<void> {
  await hallPage(page).getByRole("tab", { name: tab, exact: true }).click();
  await hallPage(page).getByRole("tab", { name: tab, exact: true, selected: true }).waitFor(WAIT);
  await waitForLoadingGone(page);
  await hallPage(page).getByTestId("clue-card").first().click();
  await detailPage(page).getByTestId("clue-progress").waitFor(WAIT);
  await waitForLoadingGone(page);
}

/** Leaves the detail by its back icon, back to the hall. */
export async function leaveDetail(page: Page): Promise<void> {
  await detailPage(page).getByRole("button", { name: "返回" }).click();
  await detailPage(page).waitFor({ state: "detached", ...WAIT });
}
