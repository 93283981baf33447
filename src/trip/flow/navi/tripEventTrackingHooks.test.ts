/*
 * Checks what three trip listeners record as an order moves through its steps: two trackers
 * through analytics events, the route reporter through posted reports. Analytics and the report
 * call are replaced by two arrays, and the volume and permission reads by functions a test can
 * swap. A test drives a listener directly or through the event center, waits where host reads are
 * pending, then compares the arrays. Arrays, preferences, the location cache and the event center
 * are shared by the module, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holderAt } from "../../../../sandbox/trip/tripHolders";
import { PermissionState } from "../../../core/permission";
import { PreferenceStore, Prefs, writePreference } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { resetRecentLocationForTests } from "../../../map";
import type { RouteGatherBody } from "../api/routeReports";
import { TripEventCenter } from "../events/tripEventCenter";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import { SctxDisplayTracker } from "./sctxDisplayTracker";
import { fixAt, naviInfo } from "./testing/naviTestValues";
import { trackTripEvent } from "./trackTripEvent";
import { TripNaviTracker } from "./tripNaviTracker";
import { TripRouteReporter } from "./tripRouteReporter";

const sent: { name: string; properties: Record<string, unknown> }[] = [];
// Vitest lifts these mocks above the imports. The factory touches the array only when an event is
// sent, by which time it exists.
vi.mock("../../../core/analytics", () => ({ trackEvent: (name: string, properties: Record<string, unknown> | null) => sent.push({ name, properties: properties ?? {} }) }));
const posted: RouteGatherBody[] = [];
vi.mock("../api/routeReports", () => ({ postGatherRouteInfo: (body: RouteGatherBody) => (posted.push(body), Promise.resolve({ success: true })) }));

/** What the host answers: a volume percent or a failure, a permission state or a failure. */
let volume: () => Promise<number> = () => Promise.resolve(45);
let microphone: () => Promise<number> = () => Promise.resolve(PermissionState.granted);
// The rest of the module stays real. The wrapper looks the variable up on every call, so a test
// changes the host's answer by assigning a new function.
vi.mock("../../../media", async (original) => ({ ...(await original<Record<string, unknown>>()), currentVolumePercent: () => volume() }));
vi.mock("../../../core/permission", async (original) => ({ ...(await original<Record<string, unknown>>()), checkPermissionStatus: () => microphone() }));

const names = () => sent.map((event) => event.name);
const events = (name: string) => sent.filter((event) => event.name === name).map((event) => event.properties);
/** Lets the hooks' host reads settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function carpoolAt(status: number): CurrentOrderHolder {
  const holder = holderAt(status, "R7");
  holder.isCarpool = true;
  return holder;
}

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({}));
  await writePreference(Prefs.vin, "VIN-7");
  // Emptied in place: the mocks keep pushing into these same arrays, so they cannot be swapped for
  // new ones.
  sent.length = 0;
  posted.length = 0;
  volume = () => Promise.resolve(45);
  microphone = () => Promise.resolve(PermissionState.granted);
  resetRecentLocationForTests();
  TripEventCenter.resetForTests();
});
afterEach(() => {
  // Two tests fake the clock; restoring it here keeps a failed one from leaking its date into the
  // next.
  vi.useRealTimers();
  PreferenceStore.resetForTests();
});

describe("the shared display's switch to the pick-up view", () => {
  // For a first status only 210 switches the display, so a page opened at 220 or 300 records
  // nothing. The start of service records without looking at the status.
  it.each([
    ["initOrderStatus", 210, 1],
    ["initOrderStatus", 220, 0],
    ["initOrderStatus", 300, 0],
    ["didAppointmentServiced", 210, 1],
  ] as const)("%s at %i records B_SetSCTXPickUp %i times, once whoever else listens", async (event, status, count) => {
    const tracker = new SctxDisplayTracker();
    TripEventCenter.instance.setPageListeners([new TripRouteReporter(), tracker, new TripNaviTracker()]);
    TripEventCenter.instance.send(event, holderAt(status, "R1"));
    // The tracker sends its event only after the volume and permission reads, so the test waits
    // one timer turn before looking.
    await settle();
    expect(events("B_SetSCTXPickUp")).toEqual(
      Array.from({ length: count }, () => expect.objectContaining({ order_id: "R1", volume: 45, microphone_permission: PermissionState.granted })),
    );
  });

  it("stamps the switch and forgets the previous order's values", async () => {
    // Only Date is faked, so timers and promises still run and the awaited reads can finish.
    vi.useFakeTimers({ now: new Date("2026-05-01T08:00:00Z"), toFake: ["Date"] });
    const tracker = new SctxDisplayTracker();
    // A cancellation is reported only while a recent fix exists; without this one no cancel event
    // would be sent below.
    fixAt(40, 116.3);
    tracker.didArrivedBoardingPoint(holderAt(220, "R1"));
    tracker.naviProgress(naviInfo(420));
    const next = holderAt(210, "R2");
    await tracker.didAppointmentServiced(next);
    expect(tracker.order).toBe(next);
    expect(tracker.switchTimeMs).toBe(Date.parse("2026-05-01T08:00:00Z"));
    tracker.didCanceledByDriver();
    // The pickup's remaining distance belonged to the first order: the cancellation counts none.
    expect(events("B_ReportCancelOrder")).toEqual([expect.objectContaining({ ext3: "R2", ext6: "0" })]);
    // Reporting a cancellation also drops the order, so a second cancel event would send nothing.
    expect([tracker.order, tracker.switchTimeMs]).toEqual([null, null]);
  });

  // The volume -100 is finite but below 0 and so becomes 0, like a failed read. A failed
  // permission read leaves its key out altogether.
  it.each([
    ["an unreadable volume (-100)", () => Promise.resolve(-100), () => Promise.resolve(PermissionState.permanentlyDenied), { volume: 0, microphone_permission: 4 }],
    ["a volume read that fails", () => Promise.reject(new Error("no host")), () => Promise.resolve(PermissionState.denied), { volume: 0, microphone_permission: 0 }],
    ["a permission read that fails", () => Promise.resolve(80), () => Promise.reject(new Error("no host")), { volume: 80 }],
  ])("%s still records the switch", async (_case, readVolume, readMicrophone, expected) => {
    volume = readVolume;
    microphone = readMicrophone;
    await new SctxDisplayTracker().didAppointmentServiced(holderAt(210));
    const [properties] = events("B_SetSCTXPickUp");
    // The permission is copied only if the event carries the key, so a null recorded in its place
    // would fail the third row.
    expect({ volume: properties?.volume, ...("microphone_permission" in (properties ?? {}) ? { microphone_permission: properties?.microphone_permission } : {}) }).toEqual(expected);
  });
});

describe("the passenger getting on", () => {
  it("records the trip start with the volume, then the transport, and no transport at the start of service", async () => {
    const tracker = new TripNaviTracker();
    const holder = holderAt(300, "R1", { tripPlanVO: { passingPointAddress: [{ lat: 40, lng: 116.3 }] } });
    tracker.didAppointmentServiced(holderAt(210, "R1"));
    expect(names()).toEqual([]);
    await tracker.didGotonCar(holder);
    expect(names()).toEqual(["B_TripStart", "B_SetSCTXTransport"]);
    expect(events("B_TripStart")[0]).toMatchObject({ order_id: "R1", volume: 45 });
    expect(events("B_SetSCTXTransport")[0]).toMatchObject({ order_id: "R1", ext0: "1" });
  });

  it("the transport carries the order's route properties under its own values", async () => {
    fixAt(40, 116.3);
    const holder = holderAt(300, "R1", { tripPlanVO: { passingPointAddress: [] }, routeBusinessVO: { grapType: null, source: 8, typeTime: 2 } });
    // With no map type the shared properties would give mapType "2"; the expected "null" shows the
    // transport's own value winning over them. The empty way-point list gives ext0 "0", where one
    // point gave "1" above.
    await new TripNaviTracker().didGotonCar(holder);
    expect(events("B_SetSCTXTransport")).toEqual([
      expect.objectContaining({ order_id: "R1", mapType: "null", order_source: "8", type_time: "2", ext0: "0", driver_status: "onBoard", triptype: "1", latitude: "40.0", longitude: "116.3", accuracy: "5.0" }),
    ]);
  });

  it("a carpool holder only stamps the trip start", async () => {
    vi.useFakeTimers({ now: new Date("2026-05-01T08:00:00Z"), toFake: ["Date"] });
    const tracker = new TripNaviTracker();
    await tracker.didGotonCar(carpoolAt(300));
    expect(names()).toEqual([]);
    expect(tracker.tripStartMs).toBe(Date.parse("2026-05-01T08:00:00Z"));
  });

  it("a record's volume is 0 when the host cannot read it", async () => {
    volume = () => Promise.resolve(-100);
    await trackTripEvent(holderAt(300), "B_TripServiceFinish");
    expect(events("B_TripServiceFinish")).toEqual([expect.objectContaining({ volume: 0 })]);
  });
});

describe("the boarding and arrival route reports", () => {
  function reporterFor(holder: CurrentOrderHolder): TripRouteReporter {
    const reporter = new TripRouteReporter();
    reporter.initOrderStatus(holder);
    return reporter;
  }

  it.each([
    ["with a recent fix", true, { lon: 116.3, lat: 40 }],
    ["without one", false, {}],
  ])("boarding %s reports G14 with nothing left yet and the coordinates only when known", (_case, withFix, position) => {
    if (withFix) fixAt(40, 116.3);
    const reporter = reporterFor(holderAt(220, "R9"));
    reporter.didGotonCar(holderAt(300, "R9"));
    expect(posted).toEqual([{ routePlanUuid: "R9", eventCode: "G14", routeGatherVo: { ...position, leftTime: -1, leftTrip: -1, vin: "VIN-7", routeType: 0 } }]);
    // toEqual treats an undefined field like a missing one, so the keys are counted to prove that
    // unknown coordinates are left out entirely.
    expect(Object.keys(posted[0]?.routeGatherVo ?? {}).filter((key) => key === "lon" || key === "lat")).toHaveLength(withFix ? 2 : 0);
  });

  it("arriving reports G19 with the last progress's remaining time and distance, or without them before any", () => {
    const reporter = reporterFor(holderAt(300, "R9"));
    reporter.didArrivedDestination(holderAt(400, "R9"));
    // naviInfo takes the distance first: 35 is the remaining distance and 12 the time, which come
    // back as leftTrip 35 and leftTime 12. The arrival before any progress carries neither.
    reporter.naviProgress(naviInfo(35, 12));
    reporter.didArrivedDestination(holderAt(400, "R9"));
    expect(posted.map((body) => [body.eventCode, body.routeGatherVo.leftTime, body.routeGatherVo.leftTrip])).toEqual([
      ["G19", undefined, undefined],
      ["G19", 12, 35],
    ]);
  });

  it.each([
    ["no route plan id", holderAt(null, "")],
    ["a carpool trip", carpoolAt(300)],
  ])("%s sends no aboard or get-off report", (_case, holder) => {
    // A fix is present, so the silence cannot be put down to a missing position.
    fixAt(40, 116.3);
    const reporter = reporterFor(holder);
    reporter.didGotonCar(holder);
    reporter.didArrivedDestination(holder);
    expect(posted).toEqual([]);
  });

  it("the other step events only move the status the calculated-route report reads", () => {
    const reporter = reporterFor(holderAt(210, "R9"));
    // The status follows the event to 220 while the id stays R9, although the event's holder
    // carries another id.
    reporter.didArrivedBoardingPoint(holderAt(220, "OTHER"));
    expect([reporter.orderId, reporter.status.code]).toEqual(["R9", 220]);
  });
});
