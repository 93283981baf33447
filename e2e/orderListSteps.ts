import type { Page } from "playwright-core";
import type { AppSession } from "./appPage";
import { openHallHome } from "./hallSteps";
import { pageOfRoute } from "./loginSteps";

/** The tester panel's section of the driver's orders. */
export const ordersPanel = (page: Page) => page.getByRole("region", { name: "订单", exact: true });
export const listView = (page: Page) => pageOfRoute(page, "/order-list").getByTestId("order-list-view-0");

/** The order list opened from the hall's home, after `prepare` set the sandbox's answers. */
export async function openOrderListOnHall(prepare?: (page: Page) => Promise<void>): Promise<AppSession> {
  const session = await openHallHome();
  await prepare?.(session.page);
  await ordersPanel(session.page).getByRole("button", { name: "open order list" }).click();
  return session;
}
