/*
 * Cancels a trip while its recorder runs and follows the delayed stop up to the coverage event.
 * The evidence is what the app asked of the simulated host: a stop that is not immediate, then,
 * one snippet later, an analytics event for the order. The clock is moved on only once the panel
 * shows the recorder as stopping.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedInOnPageClock, type AppSession } from "./appPage";
import { TRIP_TEST, TRIP_WAIT, enterTrip, logLines } from "./tripService";
import { cancelTripAsDriver, hostCalls, nextSnippet, recorderRunning, recordingPanel, server } from "./tripRecordingSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("trip recording coverage", () => {
  it("the order's end lets the recorder go on; its next snippet closes the period with the coverage event", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    await enterTrip(page, "210");
    await recorderRunning(page);

    await cancelTripAsDriver(page);
    await expect.poll(() => hostCalls(page, "stopPeriodicRecord"), TRIP_WAIT).toEqual([{ stopImmediately: false }]);
    expect(await logLines(page)).toContain("订单结束，5分钟后停止行程录制");
    await expect.poll(() => recordingPanel(page).getByTestId("trip-recorder-state").textContent(), TRIP_WAIT).toMatch(/^recording \(stopping\)/);

    await nextSnippet(page);
    // Other analytics events are filtered out by name, and the one-element array would also fail
    // on a second coverage event. The properties may hold more than the four compared here.
    await expect.poll(async () => (await hostCalls(page, "sensorsTrack")).filter((args) => (args as { event?: string }).event === "B_OrderRecordCoverRate"), TRIP_WAIT).toEqual([
      {
        event: "B_OrderRecordCoverRate",
        properties: expect.objectContaining({ order_id: "TRIP-ORD-01", moni_double1: 56, moni_double3: 56, ext1: "" }),
      },
    ]);
    await expect.poll(() => server(page), TRIP_WAIT).toMatch(/ · bound 1 · /);
  });
});
