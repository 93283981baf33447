/*
 * Sends navigation engine events from the tester panel and checks what the app makes of them: what
 * is spoken, what is reported and what stays off the screen. The recorder is set up before the
 * trip is entered, and its counts serve as the results.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedInOnPageClock, type AppSession } from "./appPage";
import { hostRecorder, naviPanel } from "./naviEventSteps";
import { enterTrip, slideText, TRIP_TEST, TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the navigation engine's events from the tester panel", () => {
  it("the panel's engine events: a voice text is spoken as given, a route-restore failure is reported but not toasted in PRODUCT", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    const recorder = hostRecorder(page);
    await enterTrip(page, "300");
    // The trip must have settled on the drive to the destination before events are sent to it.
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("toDestination");
    const events = naviPanel(page);
    await events.getByTestId("navi-voice-2").click();
    await expect.poll(() => recorder.count("前方路口右转"), TRIP_WAIT).toBe(1);
    await events.getByTestId("navi-route-choice-3008").click();
    await expect.poll(() => recorder.count("B_109901200100123"), TRIP_WAIT).toBe(1);
    // Looked for only after the failure's report has been counted, so the event is known to have
    // been handled by then.
    expect(await page.getByText(/^行中选路: /).count()).toBe(0);
    // The more-sheet blocks of the served order and the reservation list are drawn by the panel.
    const blocks = page.getByTestId("trip-more-blocks");
    await blocks.getByText("正在服务").waitFor(TRIP_WAIT);
    await blocks.getByTestId("reservation-card-RES-3").getByText("取消订单").click();
    await expect.poll(() => blocks.getByTestId("trip-more-taps").textContent(), TRIP_WAIT).toBe("cancel RES-3");
  });
});
