/*
 * Tests the sheet that offers a matched order to a driver who is going offline, once accepted and
 * once left to run out. `offerSheet` enters a trip and offers that trip's order, and the outcome
 * is read from the panel's list of requests and from the route that is left.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, passSeconds, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { TRIP_TEST, TRIP_WAIT, enterTrip } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const panel = (page: Page) => page.getByRole("region", { name: "离线订单" });
const requestsText = (page: Page) => panel(page).getByTestId("offline-order-requests").textContent();

async function offerSheet(page: Page) {
  // Installed before the sheet exists, so that its countdown runs on the page clock.
  await page.clock.install();
  await enterTrip(page, "210");
  await panel(page).getByRole("button", { name: "offer the trip's order as matched offline" }).click();
  const card = page.getByTestId("offline-order-card");
  await card.waitFor(TRIP_WAIT);
  return card;
}

describe("the order offered while going offline", () => {
  it("taking it goes back online and confirms the order", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    const card = await offerSheet(page);
    expect(await card.textContent()).toContain("下线前平台已为您匹配到订单");
    await card.getByRole("button", { name: "接受" }).click();
    await card.waitFor({ state: "detached", ...TRIP_WAIT });
    // The whole text is compared, so the order counts as well: back online first, then the
    // confirmation with 1.
    await expect.poll(() => requestsText(page), TRIP_WAIT).toBe("onForOffOrder, confirm:1");
    expect(await pageOfRoute(page, "/trip-navigation").count()).toBe(1);
  });

  it("its countdown refuses once and the driver is back home", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    const card = await offerSheet(page);
    await holdClock(page);
    const refuse = card.getByRole("button", { name: /无责取消/ });
    // A second may have passed before the clock was held, so 9 is accepted besides 10.
    await expect.poll(() => refuse.textContent()).toMatch(/^无责取消\((10|9)\)$/);
    // One second more than the full ten, which is enough from either start.
    await passSeconds(page, 11);
    // Page timers stand still while the clock is held, and the steps after the refusal may need
    // them.
    await page.clock.resume();
    await card.waitFor({ state: "detached", ...TRIP_WAIT });
    // An exact match again: a second refusal would lengthen the text and fail the test.
    await expect.poll(() => requestsText(page), TRIP_WAIT).toBe("confirm:0");
    await pageOfRoute(page, "/home").waitFor(TRIP_WAIT);
    await expect.poll(() => pageOfRoute(page, "/trip-navigation").count(), TRIP_WAIT).toBe(0);
  });
});
