import type { Page } from "playwright-core";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

const WAIT = { timeout: 20_000 };

export const messageCenter = (page: Page) => pageOfRoute(page, "/message-center");
export const messageCenterTab = (page: Page, title: string) => messageCenter(page).getByRole("tab", { name: title });
/** The unread badge of one of the message center's tabs (absent while its count is 0). */
export const messageCenterBadge = (page: Page, title: string) => messageCenterTab(page, title).getByTestId("tab-badge");

/** From the logged-in home, its entry popups closed, through the header's message entry. */
export async function openMessageCenterFromHome(page: Page): Promise<void> {
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  await pageOfRoute(page, "/home").getByTestId("home-message-entry").click();
  await messageCenter(page).getByText("消息中心").waitFor(WAIT);
}
