import type { Page } from "playwright-core";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

const WAIT = { timeout: 15_000 };

/** The newest work-order detail page. */
export const detailPage = (page: Page) => pageOfRoute(page, "/violation-detail-page").last();

export const workOrderPanel = (page: Page) => page.getByRole("region", { name: "工单详情", exact: true });

/** From the home: the captain's identity stored, then the work-order page the tester's button opens. */
export async function openAsCaptain(page: Page, button: string): Promise<void> {
  await page.getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  await workOrderPanel(page).getByRole("button", { name: "存入司管身份" }).click();
  await workOrderPanel(page).getByRole("button", { name: button }).click();
}
