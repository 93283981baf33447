/*
 * Assigns an order to the driver, reloads the app and follows the order back into the trip page,
 * then completes it. The reload is the point of the test: the trip is not entered beforehand, so
 * the app has to find the order by itself on its next start. Progress is read mainly from the
 * app's log lines, with the trip panel confirming the state they report.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, waitForAppStarted, type AppSession } from "./appPage";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 15_000 };

const tripPanel = (page: Page) => page.getByRole("region", { name: "行程" });

describe("the trip entry", () => {
  it("finds the driver's ongoing order again after a reload and enters it through the guard", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.getByTestId("home-shell").waitFor(WAIT);

    const panel = tripPanel(page);
    await panel.getByLabel("trip fixture").selectOption("ordinary");
    await panel.getByLabel("trip status").selectOption("210");
    await panel.getByRole("button", { name: "assign to the driver" }).click();
    await expect.poll(() => panel.getByTestId("trip-assigned").textContent(), WAIT).toContain("TRIP-ORD-01 at 210");

    // The order is assigned but not entered at this point; from here on the test presses nothing
    // until the trip page is open.
    await page.reload();
    await waitForAppStarted(page);
    await page.locator(`section.vexo-page[data-route="/home"]`).waitFor(WAIT);
    // These four polls follow the entry: order found, guard passed, order set at 210,
    // initialisation done. Each asks just that its line is present, so a change in their sequence
    // would not fail the test.
    await expect.poll(() => logLines(page), WAIT).toContain("查到进行中订单：TRIP-ORD-01，并尝试重置司机在线状态");
    await expect.poll(() => logLines(page), WAIT).toContain("服务前校验:(orderId: TRIP-ORD-01) (scene: TripScenesEntranceType.normal) (loading: false)");
    await expect.poll(() => logLines(page), WAIT).toContain("设置进行中订单：成功-(210)(TRIP-ORD-01)");
    await expect.poll(() => logLines(page), WAIT).toContain("服务前校验：开始初始化sctx-成功, 进入页面");
    await page.locator(`section.vexo-page[data-route="/trip-navigation"]`).waitFor(WAIT);
    await expect.poll(() => tripPanel(page).getByTestId("trip-push-state").textContent(), WAIT).toContain("(last: success)");
    // Status 210, chosen in the panel before the reload, comes back as the pick-up stage.
    expect(await tripPanel(page).getByTestId("trip-ongoing-order").textContent()).toContain("TRIP-ORD-01 RouteStatus.pickUpPassengers");

    // The order ends on the server first: the completion asks the server again, which would hand a still-open order back.
    await tripPanel(page).getByRole("button", { name: "clear the order" }).click();
    await tripPanel(page).getByRole("button", { name: "OrderIsComplete" }).click();
    await expect.poll(() => logLines(page), WAIT).toContain("设置进行中订单：重置");
    await expect.poll(() => tripPanel(page).getByTestId("trip-ongoing-order").textContent(), WAIT).toBe("none");
    // The home header's avatar lies on a host the sandbox does not serve; that is the home's, not the trip's.
    expect(session.consoleErrors.filter((error) => !error.startsWith("Failed to load resource: net::ERR_FAILED"))).toEqual([]);
  });
});
