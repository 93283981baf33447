/*
 * Checks which tracking events and route reports a trip sends at its slides, and in what order.
 * Events come from the recorded host calls, cut down to three names, and route reports from the
 * event codes listed in the navigation panel. The tests enter at 200, 210 and 220 and wait for the
 * first status to reach its listeners, so that what entering sends can be told apart from what a
 * slide sends.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { naviPanel } from "./naviEventSteps";
import { enterTrip, logLines, slideText, TRIP_TEST, TRIP_WAIT } from "./tripService";
import { slideTripBar } from "./tripSlide";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

interface Tracked {
  readonly event: string;
  readonly properties: Record<string, unknown>;
}

/** The analytics events the app handed the host so far, in order, with their properties. */
async function tracked(page: Page): Promise<Tracked[]> {
  // This callback runs inside the browser, so it cannot use names from this module and its result
  // must be plain data. Without the sandbox object the list is empty, and an event without
  // properties gets an empty object, which keeps the declared type true.
  return page.evaluate(() =>
    (window.vexoSandbox?.hostCalls() ?? [])
      .filter((call) => call.channel === "vexo_tracking_report" && call.method === "sensorsTrack")
      .map((call) => call.args as { event: string; properties?: Record<string, unknown> })
      .map((args) => ({ event: args.event, properties: args.properties ?? {} })),
  );
}

/**
 * Whatever else the app tracks is dropped by this set, so the exact lists below depend on these
 * three names alone.
 */
const TRIP_HOOK_EVENTS = new Set(["B_SetSCTXPickUp", "B_TripStart", "B_SetSCTXTransport"]);
/**
 * Order and repeats are kept: an event sent twice appears twice and breaks the comparison.
 */
const hookEvents = async (page: Page) => (await tracked(page)).filter((each) => TRIP_HOOK_EVENTS.has(each.event)).map((each) => each.event);
const routeReportCodes = (page: Page) => naviPanel(page).locator('[data-path="gatherRouteInfo"]').evaluateAll((items) => items.map((item) => item.getAttribute("data-event-code")));
/** The page's first status has reached its listeners. */
const initialised = (page: Page) => expect.poll(() => logLines(page), TRIP_WAIT).toContain("行程事件发送-InitOrderStatus");

describe("the trip's tracking hooks in the browser", () => {
  it("records the pick-up switch at the start of service, the trip start then the transport on boarding, and the boarding and arrival route reports", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "200");
    await initialised(page);
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("waitingService");
    // Entering at 200 sends none of the three, so the event found after the next slide belongs to
    // that slide.
    expect(await hookEvents(page)).toEqual([]);

    await slideTripBar(page);
    await expect.poll(() => hookEvents(page), TRIP_WAIT).toEqual(["B_SetSCTXPickUp"]);
    // Destructuring takes the first match; the exact list polled above has already shown that
    // there is one.
    const [pickUp] = (await tracked(page)).filter((each) => each.event === "B_SetSCTXPickUp");
    expect(pickUp?.properties).toMatchObject({ order_id: "TRIP-ORD-01", volume: expect.any(Number), microphone_permission: 1 });

    await slideTripBar(page);
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("waitingPassengers");
    await slideTripBar(page);
    // The list is cumulative. The second slide, to the boarding point, added nothing, and the
    // third added the trip start followed by the transport event.
    await expect.poll(() => hookEvents(page), TRIP_WAIT).toEqual(["B_SetSCTXPickUp", "B_TripStart", "B_SetSCTXTransport"]);
    const transport = (await tracked(page)).find((each) => each.event === "B_SetSCTXTransport");
    expect(transport?.properties).toMatchObject({ order_id: "TRIP-ORD-01", ext0: "0" });
    await expect.poll(() => routeReportCodes(page), TRIP_WAIT).toContain("G14");

    await slideTripBar(page);
    await page.getByText("系统检测您当前存在快速划单行为，确定提前结束行程？").waitFor(TRIP_WAIT);
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => routeReportCodes(page), TRIP_WAIT).toContain("G19");
    const codes = await routeReportCodes(page);
    // Both codes are counted and their positions compared on one reading of the list, so a report
    // arriving in between cannot mix two states. The expected triple means one G14, one G19, and
    // G14 first.
    expect([codes.filter((code) => code === "G14").length, codes.filter((code) => code === "G19").length, codes.indexOf("G14") < codes.indexOf("G19")]).toEqual([1, 1, true]);
    expect(session.consoleErrors).toEqual([]);
  });

  it("entering at 210 records the pick-up switch once", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "210");
    await initialised(page);
    // No slide is made here: entering a trip that already stands at 210 is enough to send the
    // event.
    await expect.poll(() => hookEvents(page), TRIP_WAIT).toEqual(["B_SetSCTXPickUp"]);
    expect(session.consoleErrors).toEqual([]);
  });

  it("entering at 220 records no pick-up switch: the boarding's records are the first", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "220");
    await initialised(page);
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("waitingPassengers");
    await slideTripBar(page);
    // The list starts with the trip start, which shows that neither entering at 220 nor the
    // boarding slide sent the pick-up event.
    await expect.poll(() => hookEvents(page), TRIP_WAIT).toEqual(["B_TripStart", "B_SetSCTXTransport"]);
    expect(session.consoleErrors).toEqual([]);
  });
});
