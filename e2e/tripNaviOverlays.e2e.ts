/*
 * Tests of two things laid over the navigation view: the hint at a station's pickup point and the
 * marker of a carpool passenger's own position. Both enter a trip with a named fixture, and the
 * second moves the page clock to bring on the next position ask.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, openLoggedInOnPageClock, type AppSession } from "./appPage";
import { TRIP_TEST, TRIP_WAIT, enterTrip, tripPanel } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("over the navigation view", () => {
  it("a driver waiting at a station's pickup point is told where to go on", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "220", "station");
    const hint = page.getByTestId("navigation-end-hint");
    await hint.waitFor(TRIP_WAIT);
    // Compared whole, so the station, the exit and the wording must all be right.
    expect(await hint.textContent()).toBe("导航结束，请前往五道口地铁站B口接乘点");
  });

  it("a carpool passenger's own reported position marks the map before boarding, and goes once it is too far from the pickup", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    await enterTrip(page, "210", "carpool");
    const passenger = page.locator('[data-marker-name="乘客位置"]');
    await passenger.waitFor({ state: "attached", ...TRIP_WAIT });
    expect(await tripPanel(page).getByTestId("passenger-asks").textContent()).toBe("passenger position asks: 1");
    await tripPanel(page).getByLabel("passenger's reported position").selectOption("far");
    // The new position takes effect only with the next ask. A due timer fires once per jump, so
    // the count goes from 1 to 2.
    await page.clock.fastForward(20_000);
    await expect.poll(() => passenger.count(), TRIP_WAIT).toBe(0);
    expect(await tripPanel(page).getByTestId("passenger-asks").textContent()).toBe("passenger position asks: 2");
  });
});
