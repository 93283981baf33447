import type { Page } from "playwright-core";

/** The tester panel's section of the driver's orders. */
export const ordersPanel = (page: Page) => page.getByRole("region", { name: "订单", exact: true });
