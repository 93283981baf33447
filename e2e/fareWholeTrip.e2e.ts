/*
 * Carries one order through the trip page and the fare page in a single run, from status 210 to no
 * order assigned. The same slide helper serves both pages, told by route and test id which bar to
 * drag. Each step waits for the previous one to show before the next slide.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { FARE_WAIT, farePanel, slideToConfirm } from "./fareSteps";
import { pageOfRoute } from "./loginSteps";
import { enterTrip, tripPanel } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the fare confirmation", () => {
  it("the whole trip: every step slid, the fare page with a toll, the slide to confirm and home with the order gone", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "210");
    const order = page.getByTestId("trip-step-order");
    // The status changes from 210 to 220 and then to 300, one slide each. The bar must also be
    // enabled again, or the next slide could come too early.
    for (const status of ["220", "300"]) {
      await slideToConfirm(page, "/trip-navigation", "trip-slide-bar");
      await expect.poll(() => order.textContent(), FARE_WAIT).toContain(` ${status}/`);
      await expect.poll(() => pageOfRoute(page, "/trip-navigation").getByTestId("trip-slide-bar").getAttribute("data-enabled"), FARE_WAIT).toBe("true");
    }
    await slideToConfirm(page, "/trip-navigation", "trip-slide-bar");
    // The arrival right after boarding is a quick end; the driver confirms it.
    await page.getByText("系统检测您当前存在快速划单行为，确定提前结束行程？").waitFor(FARE_WAIT);
    // The exact match keeps out buttons whose names merely contain this word.
    await page.getByRole("button", { name: "确定", exact: true }).click();
    await pageOfRoute(page, "/trip-confirm-cost").waitFor(FARE_WAIT);
    await expect.poll(() => pageOfRoute(page, "/trip-navigation").count(), FARE_WAIT).toBe(0);

    const fare = pageOfRoute(page, "/trip-confirm-cost");
    await fare.getByLabel("高速路桥费").click();
    await page.keyboard.type("8");
    // The toll of 8 is included, so the fees without it come to 42.50.
    await expect.poll(() => fare.getByTestId("fare-total").textContent(), FARE_WAIT).toContain("金额合计 50.50 元");
    await slideToConfirm(page);
    await pageOfRoute(page, "/home").waitFor(FARE_WAIT);
    await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), FARE_WAIT).toBe("no order assigned");
    expect(await farePanel(page).count()).toBe(1);
  });
});
