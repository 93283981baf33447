import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedInOnPageClock, type AppSession } from "./appPage";
import { ARRIVED, APPROACH, CASH_ARRIVAL, driveToArrival, FIFTY, hostRecorder, naviPanel, turnText } from "./naviEventSteps";
import { enterTrip, slideText, stepsPanel, TRIP_TEST, TRIP_WAIT } from "./tripService";
import { slideTripBar } from "./tripSlide";

/** The order route reports the shared-display service received with that calculation type. */
const orderRouteReports = (page: Page, calculateType: string) =>
  page.locator(`[data-testid="navi-uploads"] li[data-kind="route"][data-scene="5"][data-calculate-type="${calculateType}"]`).count();

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("navigation events of a trip", () => {
  it("a cash-only trip driven to its destination: events and prompts in order, each once", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    const recorder = hostRecorder(page);
    await enterTrip(page, "210", "cash");
    await page.getByLabel("replay speed").selectOption("60");
    // Quick utterances: the prompts queue behind each other, and their order is what is tested.
    await page.getByLabel("ms per character").fill("20");
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("pickUpPassengers");
    await expect.poll(() => page.getByTestId("trip-navigation-page").getByTestId("navi-target").textContent(), TRIP_WAIT).toBe("前往 五道口地铁站");

    // On the way to the pickup the car leaves its route: the new route is tracked, the yaw reported.
    await stepsPanel(page).getByRole("button", { name: "沿路线行驶" }).click();
    await page.clock.fastForward(2500);
    await naviPanel(page).getByTestId("navi-route-update-3").click();
    await expect.poll(() => recorder.count("B_yaw_event"), TRIP_WAIT).toBe(1);
    // The passenger's app is sent the new route once for the engine's calculation and once for the change.
    await expect.poll(() => orderRouteReports(page, "3"), TRIP_WAIT).toBe(2);
    await expect.poll(() => recorder.count("B_pickup_event"), TRIP_WAIT).toBeGreaterThan(0);
    await expect.poll(() => naviPanel(page).locator('[data-path="gatherRouteInfo"][data-event-code="26"]').count(), TRIP_WAIT).toBe(1);
    await driveToArrival(page);
    await expect.poll(() => recorder.count(FIFTY), TRIP_WAIT).toBe(1);

    await slideTripBar(page);
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("waitingPassengers");
    await slideTripBar(page);
    await expect.poll(() => recorder.count("B_geton_event"), TRIP_WAIT).toBeGreaterThan(0);
    await expect.poll(() => turnText(page), TRIP_WAIT).not.toBe(ARRIVED);
    await stepsPanel(page).getByRole("button", { name: "沿路线行驶" }).click();
    await driveToArrival(page);
    await expect.poll(() => recorder.count(CASH_ARRIVAL), TRIP_WAIT).toBe(1);
    // The passenger has been aboard for more than a minute: no quick-swipe question.
    await page.clock.fastForward(61_000);
    await slideTripBar(page);
    await expect.poll(() => recorder.count("B_arrive_event"), TRIP_WAIT).toBe(1);

    const events = await recorder.events();
    const order = ["B_109900200000523", "B_pickup_event", "B_yaw_event", "B_DriverArrivePickUpPoint", "B_geton_event", "B_arrive_event"].map((name) => events.indexOf(name));
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    for (const once of ["B_DriverArrivePickUpPoint", "B_SetSCTXWait", "B_waiting_passengers_event", "B_arrive_event"]) expect(events.filter((name) => name === once)).toHaveLength(1);
    const speech = await recorder.speech();
    const prompts = [FIFTY, APPROACH, CASH_ARRIVAL].map((text) => speech.indexOf(text));
    expect(prompts.every((index) => index >= 0)).toBe(true);
    expect([...prompts].sort((a, b) => a - b)).toEqual(prompts);
    expect(speech.filter((text) => text === APPROACH)).toHaveLength(1);
    expect(session.consoleErrors).toEqual([]);
  });
});
