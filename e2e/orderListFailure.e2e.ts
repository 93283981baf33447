/*
 * Takes the order list through two states without orders in one pass: a timed-out history that can
 * be retried, then an empty one that leads to the order hall.
 */
import { afterEach, describe, it } from "vitest";
import type { AppSession } from "./appPage";
import { HALL_WAIT as WAIT } from "./hallSteps";
import { listView, openOrderListOnHall, ordersPanel } from "./orderListSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the order list", () => {
  it("a timeout shows the no-network view whose retry loads; an empty history offers the hall", async () => {
    session = await openOrderListOnHall(async (p) => {
      await ordersPanel(p).getByLabel("order history").selectOption("timeout");
    });
    const { page } = session;
    const view = listView(page);
    await view.getByTestId("load-failed").waitFor(WAIT);
    // Changed while the failed view is still up, so that the retry meets an empty history.
    // Unserved reservations are switched off too, since they would put cards on the list.
    await ordersPanel(page).getByLabel("order history").selectOption("empty");
    await ordersPanel(page).getByLabel("unserved reservations").selectOption("none");
    await view.getByTestId("load-failed").getByRole("button").click();
    await view.getByText("可在抢单大厅抢单").waitFor(WAIT);
    await view.getByRole("button", { name: "去选单" }).click();
    await page.getByTestId("order-hall").waitFor(WAIT);
  }, 60_000);
});
