/*
 * Turns the navigation callbacks of the served order into analytics events. The tracker keeps the
 * order, the last calculated plan, the car's location and the progress, and later callbacks
 * measure against them, so most events leave only once an order has been taken over. A calculation
 * is stamped when it begins, and the pickup or on-board event that follows its result uses the
 * stamp up. Yaws add up until an arrival event takes the count. A cancellation drops all of this
 * state, while completion clears only the per-trip values and keeps the order.
 */
import { trackEvent } from "../../../core/analytics";
import type { DecodedMap } from "../../../core/parsing";
import { formatDouble, formatInteger } from "../../../core/text";
import {
  distanceMeters,
  LatLng,
  NaviRoutePlanType,
  NaviTrafficStatus,
  recentLocationOrNull,
  type NaviInfo,
  type NaviLocation,
  type NaviRoutePlan,
  type NaviRouteUpdate,
  type OverSpeedReport,
  type RouteCalculationFailure,
} from "../../../map";
import { TripTrackingContext } from "../../../order";
import { reportAutoArrival } from "../../steps/autoArrivalReport";
import type { TripEventListener } from "../events/tripEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import { RouteStatus } from "../records/routeStatus";
import type { AddressVO } from "../records/tripDetailModel";
import { NaviProgressKeeper } from "./naviProgressKeeper";
import { buildRouteTrackProperties } from "./routeTrackProperties";
import { markRouteCalculated } from "./startServiceDuration";
import { readTrackedVolume } from "./trackedDeviceFacts";
import { trackTripEvent } from "./trackTripEvent";

/** The view model's navigation settings that the pickup event carries, each only when set. */
export interface NaviSettingsSource {
  naviSettings(): Record<string, string>;
}

type Point = { readonly lat: number; readonly lng: number };

/**
 * A missing address or coordinate becomes 0, so callers that must tell "unknown" from a real place
 * check with above0 or look at the address first.
 */
const pointOf = (address: AddressVO | null | undefined): Point => ({ lat: address?.lat ?? 0, lng: address?.lng ?? 0 });

/** The address's entrance when both of its coordinates lie above 0. */
function entranceOf(address: AddressVO | null | undefined): Point | null {
  const lat = address?.poiLat ?? 0;
  const lng = address?.poiLng ?? 0;
  // Both coordinates are needed: an address with only one of them set counts as having no
  // entrance.
  return lat > 0 && lng > 0 ? { lat, lng } : null;
}

const metres = (a: Point, b: Point): number => distanceMeters(a.lat, a.lng, b.lat, b.lng);
/**
 * The type guard also rules out null, so a point that passes can be measured without a further
 * check.
 */
const above0 = (point: Point | null): point is Point => point !== null && point.lat > 0 && point.lng > 0;
/**
 * 300 and 310 count as on board; 299 and 400 do not.
 */
const onBoard = (code: number) => code >= 300 && code <= 399;

/** The traffic status of the link the car is on, 0 when any index is missing or out of range. */
export function trafficAt(plan: NaviRoutePlan | null, location: NaviLocation | null): number {
  const segment = location?.segmentIndex;
  const link = location?.linkIndex;
  // Index 0 is a valid first segment or link, so the test is for null and undefined, not for
  // falsiness.
  if (segment === null || segment === undefined || link === null || link === undefined) return 0;
  return plan?.segments?.[segment]?.links?.[link]?.trafficStatus ?? 0;
}

/**
 * The trip event listener that turns the navigation of the served order into analytics events:
 * route calculations, the pickup and on-board routes, yaws, backup-route switches, the arrivals
 * measured against the planned points, over-speed episodes and relay orders.
 */
export class TripNaviTracker implements TripEventListener {
  readonly listenerName = "TripNaviTracker";
  readonly role = "TripNaviTracker" as const;
  order: CurrentOrderHolder | null = null;
  /**
   * Set by a successful calculation and cleared by a failed one or a cancellation. Plans that
   * arrive with a yaw or a route update are not stored here.
   */
  routePlan: NaviRoutePlan | null = null;
  location: NaviLocation | null = null;
  readonly progress = new NaviProgressKeeper();
  /**
   * Null means that no calculation time is waiting to be reported.
   */
  calcStartMs: number | null = null;
  /**
   * Stamped when the passenger gets on and cleared at the destination or on cancellation; reset()
   * leaves it alone. While it is null, intervals are reported as -1.
   */
  tripStartMs: number | null = null;
  yawCount = 0;

  constructor(private readonly settings: NaviSettingsSource = { naviSettings: () => ({}) }) {}

  initOrderStatus(holder: CurrentOrderHolder): void {
    this.order = holder;
  }

  didConfirmedLine(holder: CurrentOrderHolder): void {
    this.order = holder;
  }

  didAppointmentServiced(holder: CurrentOrderHolder): void {
    this.order = holder;
    // Clears the progress, the yaw count and the calculation stamp; the plan, the location and the
    // trip start stay.
    this.reset();
  }

  /**
   * The passenger got on: the trip's start is stamped at once, so a yaw right after it measures
   * from here; a carpool trip records no start of its own.
   */
  didGotonCar(holder: CurrentOrderHolder): Promise<void> | undefined {
    // Location and progress still describe the drive to the pickup, and a yaw on board would
    // otherwise report that drive's remaining distance.
    this.location = null;
    this.progress.clear();
    this.order = holder;
    this.tripStartMs = Date.now();
    // The promise is handed back so that a caller can wait until both start events have left.
    return holder.isCarpool ? undefined : this.trackTripStart(holder);
  }

  /** "B_TripStart" first, then the transport; the volume is read before either leaves. */
  private async trackTripStart(holder: CurrentOrderHolder): Promise<void> {
    // Built before the wait, so B_TripStart describes the order as it was at boarding even if it
    // changes while the volume is read.
    const properties = buildRouteTrackProperties(holder);
    trackEvent("B_TripStart", { ...properties, volume: await readTrackedVolume() });
    // trackTransport reads this.order anew after the wait, so an order cancelled meanwhile sends
    // no transport event.
    this.trackTransport();
  }

  willCalculateRoute(): void {
    this.calcStartMs = Date.now();
  }

  naviProgress(info: NaviInfo): void {
    this.progress.take(info);
  }

  naviLocation(location: NaviLocation): void {
    this.location = location;
  }

  /** The trip start: the order's route properties and whether its plan has way points. */
  trackTransport(): void {
    const holder = this.order;
    if (!holder) return;
    const business = holder.order.routeBusinessVO;
    // A missing number is sent as the text "null", which keeps it apart from a real 0.
    const text = (value: number | null | undefined) => (value === null || value === undefined ? "null" : formatInteger(value));
    trackEvent("B_SetSCTXTransport", {
      ...buildRouteTrackProperties(holder),
      order_id: holder.order.routeId,
      mapType: text(business?.grapType),
      order_source: text(business?.source),
      type_time: text(business?.typeTime),
      ext0: holder.hasWayPoints ? "1" : "0",
    });
  }

  calculateRouteSuccess(type: NaviRoutePlanType, holder: CurrentOrderHolder, plan: NaviRoutePlan | null): void {
    // The location's segment and link indexes belong to the previous plan; looked up in the new
    // one, they would give the traffic of some other link.
    this.location = null;
    const order = this.order;
    if (!order) return;
    // Comes after the order check, so a calculation without an order leaves the time chain
    // untouched.
    void markRouteCalculated(holder.orderRouteId);
    // Must be stored before the track calls below, which read the plan from this field and not
    // from the parameter.
    this.routePlan = plan;
    const carpool = order.isCarpool;
    // A carpool sends -1 even when the plan has values. Otherwise a length of 1000 becomes "1000",
    // and a missing one "-1".
    const planValue = (value: number | null | undefined) => (carpool || value === null || value === undefined ? "-1" : formatInteger(value));
    trackEvent("B_109900200000523", {
      ...buildRouteTrackProperties(order),
      naviCalcRouteResultCode: -1,
      ext0: planValue(plan?.length),
      ext1: planValue(plan?.time),
      ext2: this.beforeBoarding(order) ? "false" : "true",
      ext3: String(type),
    });
    // At most one of these two events leaves, as their statuses exclude each other, so the
    // calculation time is not used up twice. The result code -1 stands for success here.
    this.trackPickup(order, -1);
    this.trackOnBoard(order, -1);
    this.trackPlannedRoutes(order, type === NaviRoutePlanType.passengerSelect ? 1 : 2);
  }

  calculateRouteFailed(failure: RouteCalculationFailure): void {
    // Dropped before the order check, so a failure never leaves an outdated plan behind; the
    // events below then report a null distance and duration.
    this.routePlan = null;
    const order = this.order;
    if (!order) return;
    trackEvent("B_109900200000523", {
      naviCalcRouteResultCode: failure.code,
      ext0: "-1",
      ext1: "-1",
      ext2: this.beforeBoarding(order) ? "false" : "true",
      ext3: "-1",
      ...buildRouteTrackProperties(order),
    });
    this.trackPickup(order, failure.code);
    this.trackOnBoard(order, failure.code);
  }

  private beforeBoarding(order: CurrentOrderHolder): boolean {
    return order.status === RouteStatus.pickUpPassengers || order.status === RouteStatus.waitingPassengers;
  }

  /** The time since the calculation began, once: the next event after it gets -1. */
  private calculationTime(): number {
    // Read and cleared in one go: begun 350 ms ago, the first call returns 350 and the next -1.
    // Call it only when an event is really sent, or the time is lost.
    const started = this.calcStartMs;
    this.calcStartMs = null;
    return started === null ? -1 : Date.now() - started;
  }

  private pushedPlan(): { planTrip: number | null; planDuration: number | null; originDistance: number } {
    const pushed = TripTrackingContext.instance.pushedOrder;
    const trip = pushed?.order?.planTrip;
    const duration = pushed?.order?.planDuration;
    // The trip is scaled by 1000 and the duration by 60, so a planTrip of 3.2 gives 3200 and a
    // planDuration of 10 gives 600. Missing values stay null rather than turning into 0, while a
    // missing origin distance becomes -1.
    return {
      planTrip: trip === null || trip === undefined ? null : trip * 1000,
      planDuration: duration === null || duration === undefined ? null : duration * 60,
      originDistance: pushed?.originDist ?? -1,
    };
  }

  private trackPickup(order: CurrentOrderHolder, resultCode: number): void {
    if (order.status !== RouteStatus.pickUpPassengers) return;
    const plan = this.routePlan;
    const pushed = this.pushedPlan();
    const session = plan?.naviSession?.sessionId;
    // calculationTime() runs only past the status check above, so a calculation in another phase
    // keeps its stamp. The session id is left out when absent, and the page's settings come last,
    // so they win on an equal key.
    trackEvent("B_pickup_event", {
      ...buildRouteTrackProperties(order),
      plan_distance: pushed.planTrip,
      plan_duration: pushed.planDuration,
      origin_distance: pushed.originDistance,
      route_distance: plan?.length ?? null,
      route_duration: plan?.time ?? null,
      result_code: resultCode,
      calc_route_time: this.calculationTime(),
      foot_step_length: plan?.footStepLength ?? 0,
      ...(session ? { navi_session_id: session } : {}),
      ...this.settings.naviSettings(),
    });
  }

  private trackOnBoard(order: CurrentOrderHolder, resultCode: number): void {
    // Any code from 300 to 399 qualifies, unlike the pickup event, which needs one exact status.
    if (!onBoard(order.status.code)) return;
    const plan = this.routePlan;
    const pushed = this.pushedPlan();
    const session = plan?.naviSession?.sessionId;
    trackEvent("B_geton_event", {
      ...buildRouteTrackProperties(order),
      route_distance: plan?.length ?? null,
      route_duration: plan?.time ?? null,
      plan_distance: pushed.planTrip,
      plan_duration: pushed.planDuration,
      result_code: resultCode,
      calc_route_time: this.calculationTime(),
      foot_step_length: plan?.footStepLength ?? null,
      ...(session ? { navi_session_id: session } : {}),
    });
  }

  /** The planned pickup route and the on-board route choice, while picking the passenger up. */
  private trackPlannedRoutes(order: CurrentOrderHolder, onBoardKind: 1 | 2): void {
    if (order.status !== RouteStatus.pickUpPassengers) return;
    const plan = this.routePlan;
    const lastTraffic = plan?.trafficStatuses.at(-1);
    // Only a last stretch with unknown traffic counts as the tail: one of length 120 gives 120,
    // while a last stretch with any other status, or no stretch at all, gives 0.
    const tail = lastTraffic && lastTraffic.status === NaviTrafficStatus.unknow ? (lastTraffic.length ?? 0) : 0;
    const base = { order_id: order.order.routeId, mapType: order.order.routeBusinessVO?.grapType ?? 2, order_source: order.order.routeBusinessVO?.source ?? null };
    trackEvent("B_SCTXPickUpRoute", {
      ...base,
      route_distance: plan?.length === null || plan?.length === undefined ? "null" : formatInteger(plan.length),
      route_duration: plan?.time === null || plan?.time === undefined ? "null" : formatInteger(plan.time),
      speed: recentLocationOrNull()?.speed ?? 0,
      tail,
    });
    trackEvent("B_SCTXOnBoardRoute", { ...base, route_kind: String(onBoardKind), tail });
  }

  didCourseDeviation(plan: NaviRoutePlan, _update: NaviRouteUpdate): void {
    // Counted even without an order; the number waits for the next arrival report or a reset.
    this.yawCount += 1;
    const order = this.order;
    if (!order) return;
    // The progress before the yaw, so the "origin" values tell what was left on the old route,
    // while the "yaw" values below come from the new plan.
    const info = this.progress.previousSecond;
    trackEvent("B_yaw_event", {
      ...buildRouteTrackProperties(order),
      navi_yaw_interval: this.tripStartMs === null ? -1 : Math.trunc((Date.now() - this.tripStartMs) / 1000),
      navi_yaw_distance: info?.droveDistance ?? -1,
      origin_remaining_time: info?.leftTime ?? -1,
      origin_remaining_distance: info?.leftDistance ?? -1,
      yaw_remaining_distance: plan.length ?? -1,
      yaw_remaining_time: plan.time ?? -1,
    });
  }

  /** A switch to a backup route while picking up or driving the passenger. */
  didUpdateNaviRoute(update: NaviRouteUpdate | null): void {
    const order = this.order;
    const before = this.progress.previousSecond;
    // Without an earlier progress there is nothing to compare the switch with, so it is not
    // reported at all.
    if (!order || !update || update.changeReason !== NaviRoutePlanType.changeBackup || !before) return;
    if (order.status !== RouteStatus.pickUpPassengers && !onBoard(order.status.code)) return;
    // Here the new route's values come from the latest progress, not from the update: 900 m before
    // and 700 m now are sent as origin 900 and yaw 700.
    const now = this.progress.latest;
    trackEvent("B_switch_bakroute_event", {
      ...buildRouteTrackProperties(order),
      navi_yaw_interval: this.tripStartMs === null ? -1 : Math.trunc((Date.now() - this.tripStartMs) / 1000),
      navi_yaw_distance: now?.droveDistance ?? -1,
      origin_remaining_time: before.leftTime ?? -1,
      origin_remaining_distance: before.leftDistance ?? -1,
      yaw_remaining_distance: now?.leftDistance ?? -1,
      yaw_remaining_time: now?.leftTime ?? -1,
      curr_traffic_status: trafficAt(update.route, this.location),
    });
  }

  /** Where the driver waits, against the planned pickup point, its entrance and the route's end. */
  didArrivedBoardingPoint(holder: CurrentOrderHolder): void {
    this.order = holder;
    const plan = holder.order.tripPlanVO;
    const departure = pointOf(plan?.originAddress);
    const entrance = entranceOf(plan?.originAddress);
    const fix = recentLocationOrNull();
    // Stays null without a fix, so that the distances below become -1 instead of being measured
    // from 0,0.
    const here = fix ? { lat: fix.latitude, lng: fix.longitude } : null;
    const tailPoint = this.routePlan?.routePoints.at(-1) ?? null;
    const tail = tailPoint ? { lat: tailPoint.latitude, lng: tailPoint.longitude } : null;
    // The coordinates below are still sent for a tail that fails this check; only its distances
    // turn into -1.
    const tailKnown = above0(tail);
    trackEvent("B_waiting_passengers_event", {
      ...buildRouteTrackProperties(holder),
      curr_depart_distance: here ? metres(here, departure) : -1,
      curr_depart_enter_distance: here && entrance ? metres(here, entrance) : -1,
      tail_depart_distance: tailKnown ? metres(tail, departure) : -1,
      tail_depart_enter_distance: tailKnown && entrance ? metres(tail, entrance) : -1,
      depart_diff_enter_distance: entrance ? metres(departure, entrance) : -1,
      route_tail_longitude: tail ? formatDouble(tail.lng) : "0",
      route_tail_latitude: tail ? formatDouble(tail.lat) : "0",
      ...this.drivenFacts(),
      ...this.takeYawCount(),
    });
  }

  /** Where the driver ended the trip, against the destination, its entrance and the route's end. */
  didArrivedDestination(holder: CurrentOrderHolder): void {
    this.order = holder;
    // A yaw after the arrival reports the interval -1 instead of still counting from this trip's
    // start.
    this.tripStartMs = null;
    void trackTripEvent(holder, "B_TripServiceFinish");
    const destinationAddress = holder.order.tripPlanVO?.destAddress;
    const destination = pointOf(destinationAddress);
    const entrance = entranceOf(destinationAddress);
    const fix = recentLocationOrNull();
    // Unlike at the pickup, a missing fix or route end is measured from 0,0, so these distances
    // become very large and not -1.
    const here = fix ? { lat: fix.latitude, lng: fix.longitude } : { lat: 0, lng: 0 };
    const tailPoint = this.routePlan?.routePoints.at(-1);
    const tail = tailPoint ? { lat: tailPoint.latitude, lng: tailPoint.longitude } : { lat: 0, lng: 0 };
    trackEvent("B_arrive_event", {
      ...buildRouteTrackProperties(holder),
      curr_dest_distance: metres(here, destination),
      curr_tail_distance: metres(here, tail),
      tail_dest_distance: metres(tail, destination),
      ...(entrance
        ? { curr_dest_enter_distance: metres(here, entrance), tail_dest_enter_distance: metres(tail, entrance), dest_diff_enter_distance: metres(destination, entrance) }
        : {}),
      ...this.drivenFacts(),
      ...this.takeYawCount(),
    });
  }

  private drivenFacts(): Record<string, number> {
    const info = this.progress.latest;
    // Mileage and duration are sent together or not at all; a driven distance of 0 is still
    // reported.
    if (info?.droveDistance === null || info?.droveDistance === undefined || info.droveTime === null) return {};
    return { driver_actual_mileage: info.droveDistance, driver_actual_duration: info.droveTime };
  }

  /** The yaws since the last report, reported once. */
  private takeYawCount(): Record<string, number> {
    // Read before it is zeroed. Two yaws give a count of 2 once, and the next report has no such
    // key until another yaw comes.
    const count = this.yawCount;
    this.yawCount = 0;
    return count === 0 ? {} : { yaw_event_count: count };
  }

  didCanceledByPassenger(): void {
    this.clear();
  }

  didCanceledByDriver(): void {
    this.clear();
  }

  /** The navigation says the car arrived: measured against the pickup or the destination. */
  naviDidArrivedDestination(): void {
    const order = this.order;
    if (!order) return;
    const code = order.status.code;
    const plan = order.order.tripPlanVO;
    // 210 to 299 aims at the pickup and 300 upwards, 400 included, at the destination; below 210
    // there is no target.
    const address = code >= 210 && code <= 299 ? plan?.originAddress : code >= 300 ? plan?.destAddress : null;
    const target = address ? pointOf(address) : null;
    // A destination also needs both coordinates above 0, since a missing one was turned into 0 by
    // pointOf.
    if (!address || !target || (code >= 300 && !above0(target))) return;
    const entrance = entranceOf(address);
    void reportAutoArrival(new LatLng(target.lat, target.lng), entrance ? new LatLng(entrance.lat, entrance.lng) : null, buildRouteTrackProperties(order));
  }

  didEndOverLimitSpeed(_holder: CurrentOrderHolder, report: OverSpeedReport | null): void {
    // Uses the order held here and not the one passed in, so nothing is sent after a cancellation.
    const order = this.order;
    if (!order) return;
    trackEvent("B_overspeed_event", { ...buildRouteTrackProperties(order), max_speed: report?.maxVehicleSpeed ?? null, limit_speed: report?.limitSpeed ?? null });
  }

  didSetRelayOrder(properties: DecodedMap): void {
    // Both keys must be present, whatever their values; the held order plays no part, so this
    // event can leave without one.
    if ("order_id" in properties && "mapType" in properties) trackEvent("B_SCTXRelayOrder", properties as Record<string, unknown>);
  }

  reCalculateRouteClicked(): void {
    if (this.order) trackEvent("B_ReCalculateRouteClicked", buildRouteTrackProperties(this.order));
  }

  orderIsComplete(): void {
    // Order, plan and location survive completion; only a cancellation drops them.
    this.reset();
  }

  /** The per-trip values: the progress, the yaws and the calculation stamp. */
  reset(): void {
    this.progress.clear();
    this.yawCount = 0;
    this.calcStartMs = null;
  }

  /**
   * Ends the tracking of the order: afterwards the callbacks that need a held order send nothing
   * until a new one is taken over.
   */
  private clear(): void {
    this.reset();
    this.order = null;
    this.routePlan = null;
    this.location = null;
    this.tripStartMs = null;
  }
}
