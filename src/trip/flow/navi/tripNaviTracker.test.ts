/*
 * Feeds navigation callbacks to the tracker at chosen order statuses and compares the analytics
 * events that come out. The analytics, time-chain and automatic-arrival calls are replaced by
 * recorders, and the tests filter the shared list of sent events by name. The last group sends its
 * callbacks through the event center with both trackers registered, to check that the
 * shared-display events leave once. The clock is faked, so intervals come out as exact numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holderAt } from "../../../../sandbox/trip/tripHolders";
import { distanceMeters, NaviRoutePlanType, resetRecentLocationForTests, RouteCalculationFailure } from "../../../map";
import { TripEventCenter } from "../events/tripEventCenter";
import { SctxDisplayTracker } from "./sctxDisplayTracker";
import { fixAt, naviInfo, routePlan, routeUpdate } from "./testing/naviTestValues";
import { TripNaviTracker } from "./tripNaviTracker";

/**
 * The mock keeps a reference to this array, so it has to be emptied in place between tests, not
 * replaced.
 */
const sent: { name: string; properties: Record<string, unknown> }[] = [];
vi.mock("../../../core/analytics", () => ({ trackEvent: (name: string, properties: Record<string, unknown> | null) => sent.push({ name, properties: properties ?? {} }) }));
const routeSteps: string[] = [];
vi.mock("./startServiceDuration", () => ({ markRouteCalculated: (routeId: string) => routeSteps.push(routeId) }));
// Forwards only the name, so B_TripServiceFinish can be counted in `sent` but carries no
// properties there.
vi.mock("./trackTripEvent", async () => {
  const { trackEvent } = await import("../../../core/analytics");
  return { trackTripEvent: (_holder: unknown, name: string) => trackEvent(name, {}) };
});

const autoArrivals: unknown[][] = [];
vi.mock("../../steps/autoArrivalReport", () => ({ reportAutoArrival: (...args: unknown[]) => autoArrivals.push(args) }));
const events = (name: string) => sent.filter((event) => event.name === name).map((event) => event.properties);
/**
 * Without a poi the entrance coordinates are 0, which the tracker's above-0 check takes as no
 * entrance.
 */
const address = (lat: number, lng: number, poi: [number, number] | null = null) => ({ lat, lng, poiLat: poi?.[0] ?? 0, poiLng: poi?.[1] ?? 0, addressDesc: "地点" });

/**
 * Only initOrderStatus runs here: plan, location, progress and trip start stay unset until a test
 * feeds them.
 */
function trackerAt(status: number, extra: Record<string, unknown> = {}, carpool = false) {
  const holder = holderAt(status, "R1", extra);
  holder.isCarpool = carpool;
  const tracker = new TripNaviTracker();
  tracker.initOrderStatus(holder);
  return { tracker, holder };
}

// The recent location and the event center outlive a single tracker. Without their resets a fix or
// a listener from one test would reach the next, and the cases without a fix would measure from a
// real position.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2026-05-01T08:00:00Z") });
  sent.length = 0;
  routeSteps.length = 0;
  autoArrivals.length = 0;
  resetRecentLocationForTests();
  TripEventCenter.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe("route calculations", () => {
  // ext0 and ext1 are the plan's length and time, or -1 for a carpool; ext2 turns "true" once the
  // status is past the pickup and waiting phases; ext3 is the numeric plan type.
  it.each([
    [210, false, NaviRoutePlanType.common, { ext0: "1000", ext1: "120", ext2: "false", ext3: "1" }],
    [300, false, NaviRoutePlanType.yaw, { ext0: "1000", ext1: "120", ext2: "true", ext3: "3" }],
    [300, true, NaviRoutePlanType.passengerSelect, { ext0: "-1", ext1: "-1", ext2: "true", ext3: "2" }],
  ])("at %i (carpool %s) type %i reports the plan as %o", (status, carpool, type, expected) => {
    const { tracker, holder } = trackerAt(status, {}, carpool);
    tracker.calculateRouteSuccess(type, holder, routePlan([[40, 116]]));
    expect(events("B_109900200000523")).toEqual([expect.objectContaining({ naviCalcRouteResultCode: -1, ...expected })]);
    expect(routeSteps).toEqual(["R1"]);
  });

  // The holder passed in has a route, but the tracker itself was never given an order, and that is
  // what decides.
  it("without an order sends nothing and leaves the time chain alone", () => {
    const tracker = new TripNaviTracker();
    tracker.calculateRouteSuccess(NaviRoutePlanType.common, holderAt(210), routePlan([[40, 116]]));
    expect(sent).toEqual([]);
    expect(routeSteps).toEqual([]);
  });

  // The first success takes the 350 ms stamp and clears it, so the second finds none and reports
  // -1. Status 210 is not on board, hence no B_geton_event, and a common plan gives route kind 2.
  it("only the first event after a calculation carries its time", () => {
    const { tracker, holder } = trackerAt(210);
    tracker.willCalculateRoute();
    vi.advanceTimersByTime(350);
    tracker.calculateRouteSuccess(NaviRoutePlanType.common, holder, routePlan([[40, 116]]));
    tracker.calculateRouteSuccess(NaviRoutePlanType.common, holder, routePlan([[40, 116]]));
    expect(events("B_pickup_event").map((event) => event.calc_route_time)).toEqual([350, -1]);
    expect(events("B_geton_event")).toEqual([]);
    expect(events("B_SCTXOnBoardRoute").map((event) => event.route_kind)).toEqual(["2", "2"]);
  });

  it("a failure reports its code and clears the plan", () => {
    const { tracker } = trackerAt(300);
    tracker.routePlan = routePlan([[40, 116]]);
    tracker.calculateRouteFailed(new RouteCalculationFailure(17, "no road"));
    expect(tracker.routePlan).toBeNull();
    expect(events("B_109900200000523")).toEqual([expect.objectContaining({ naviCalcRouteResultCode: 17, ext0: "-1", ext2: "true", ext3: "-1" })]);
    expect(events("B_geton_event")).toEqual([expect.objectContaining({ result_code: 17 })]);
  });
});

describe("arrivals", () => {
  // The missing fix counts as 0,0 on arrival. The route's last point equals the destination, so
  // only that distance is 0.
  it("arriving at the destination without any fix measures from 0,0 and leaves out the entrance without POI", () => {
    const { tracker, holder } = trackerAt(400, { tripPlanVO: { destAddress: address(40, 116.3) } });
    tracker.routePlan = routePlan([[40, 116.3]]);
    tracker.didArrivedDestination(holder);
    const [arrive] = events("B_arrive_event");
    expect(arrive).toMatchObject({ curr_dest_distance: distanceMeters(0, 0, 40, 116.3), curr_tail_distance: distanceMeters(0, 0, 40, 116.3), tail_dest_distance: 0 });
    expect(Object.keys(arrive ?? {}).filter((key) => key.endsWith("enter_distance"))).toEqual([]);
    expect(events("B_TripServiceFinish")).toHaveLength(1);
  });

  // The entrance lies 0.001 degrees of latitude north of the destination, about 111 m. The car
  // stands on the destination, so both entrance distances are the same.
  it("a destination with an entrance adds the three entrance distances", () => {
    fixAt(40, 116.3);
    const { tracker, holder } = trackerAt(400, { tripPlanVO: { destAddress: address(40, 116.3, [40.001, 116.3]) } });
    tracker.didArrivedDestination(holder);
    expect(events("B_arrive_event")[0]).toMatchObject({ curr_dest_distance: 0, curr_dest_enter_distance: 111, dest_diff_enter_distance: 111 });
  });

  // The first arrival takes the count of 2 and sets it to 0; a count of 0 leaves the key out,
  // hence undefined.
  it("the yaw count is reported once, then left out", () => {
    const { tracker, holder } = trackerAt(210, { tripPlanVO: { originAddress: address(40, 116.3) } });
    tracker.didCourseDeviation(routePlan([[40, 116]]), routeUpdate(3));
    tracker.didCourseDeviation(routePlan([[40, 116]]), routeUpdate(3));
    tracker.didArrivedBoardingPoint(holder);
    tracker.didArrivedBoardingPoint(holder);
    expect(events("B_waiting_passengers_event").map((event) => event.yaw_event_count)).toEqual([2, undefined]);
  });

  it("waiting without fix, tail or entrance reports -1 and a tail of 0", () => {
    const { tracker, holder } = trackerAt(210, { tripPlanVO: { originAddress: address(40, 116.3) } });
    tracker.didArrivedBoardingPoint(holder);
    expect(events("B_waiting_passengers_event")[0]).toMatchObject({
      curr_depart_distance: -1,
      curr_depart_enter_distance: -1,
      tail_depart_distance: -1,
      depart_diff_enter_distance: -1,
      route_tail_longitude: "0",
      route_tail_latitude: "0",
    });
  });

  // 200 lies below the pickup range and has no target; 210 is measured against the origin, 300
  // against the destination.
  it.each([
    [200, 0],
    [210, 1],
    [300, 1],
  ])("the navigation's own arrival at %i makes %i automatic arrival reports", (status, count) => {
    const { tracker } = trackerAt(status, { tripPlanVO: { originAddress: address(40, 116.3), destAddress: address(40.01, 116.3) } });
    tracker.naviDidArrivedDestination();
    expect(autoArrivals).toHaveLength(count);
  });
});

describe("yaws and backup routes", () => {
  // didGotonCar stamps the start, and 12,900 ms later the interval is cut to 12, not rounded to
  // 13. The 800 comes from the new plan, not from the progress.
  it("a yaw before the passenger got on reports the interval -1; after it the whole seconds", () => {
    const { tracker, holder } = trackerAt(300);
    tracker.didCourseDeviation(routePlan([[40, 116]], 800, 70), routeUpdate(3));
    tracker.didGotonCar(holder);
    vi.advanceTimersByTime(12_900);
    tracker.didCourseDeviation(routePlan([[40, 116]], 800, 70), routeUpdate(3));
    expect(events("B_yaw_event").map((event) => [event.navi_yaw_interval, event.yaw_remaining_distance])).toEqual([
      [-1, 800],
      [12, 800],
    ]);
  });

  // The second progress comes a second later, so 900 m is the state before the switch and 700 m
  // the latest. Of the two updates only one carries the backup-route reason. No car location was
  // sent, so the traffic status falls back to 0.
  it.each([
    [220, 0],
    [210, 1],
    [300, 1],
    [400, 0],
  ])("a backup-route switch at %i is reported %i times", (status, count) => {
    const { tracker } = trackerAt(status);
    tracker.naviProgress(naviInfo(900));
    vi.advanceTimersByTime(1000);
    tracker.naviProgress(naviInfo(700));
    tracker.didUpdateNaviRoute(routeUpdate(6));
    tracker.didUpdateNaviRoute(routeUpdate(5));
    const switches = events("B_switch_bakroute_event");
    expect(switches).toHaveLength(count);
    if (count) expect(switches[0]).toMatchObject({ origin_remaining_distance: 900, yaw_remaining_distance: 700, curr_traffic_status: 0 });
  });
});

describe("shared-display tracker", () => {
  // The driver arrived 95 s before the frozen now and 420 m are left, which the cancellation
  // reports as ext5 and ext6. Both cancellations are sent on purpose: the second must add no
  // event.
  function arrivedAndCanceled(withFix: boolean, carpool = false) {
    if (withFix) fixAt(40, 116.3);
    const holder = holderAt(220, "R1", { detailStateVO: { mainStatus: 3, subStatus: 220, driArrTime: Date.now() - 95_000 } });
    holder.isCarpool = carpool;
    const tracker = new SctxDisplayTracker();
    const center = TripEventCenter.instance;
    center.setPageListeners([tracker, new TripNaviTracker()]);
    center.send("didArrivedBoardingPoint", holder);
    center.send("naviProgress", naviInfo(420));
    center.send("didCanceledByPassenger", holder);
    center.send("didCanceledByDriver", holder);
    return tracker;
  }

  it("pickup arrival and a cancellation each leave once, whoever else listens", () => {
    arrivedAndCanceled(true);
    expect(events("B_DriverArrivePickUpPoint")).toHaveLength(1);
    expect(events("B_SetSCTXWait")).toHaveLength(1);
    expect(events("B_ReportCancelOrder")).toEqual([
      expect.objectContaining({ ext0: "1", ext1: "116.3", ext2: "40.0", ext3: "R1", ext4: "2", ext5: "95", ext6: "420", mapType: "2" }),
    ]);
  });

  // Either condition alone suppresses the report, yet the order must still be dropped, or it would
  // linger into the next trip.
  it.each([
    [false, false],
    [true, true],
  ])("without a recent fix (%s) or for a carpool (%s) no cancellation is reported, and the order is forgotten", (withFix, carpool) => {
    const tracker = arrivedAndCanceled(withFix, carpool);
    expect(events("B_ReportCancelOrder")).toEqual([]);
    expect(tracker.order).toBeNull();
  });
});
