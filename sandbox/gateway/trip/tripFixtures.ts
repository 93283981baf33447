/*
 * Builds the trip orders the sandbox's carriage server answers with. A fixed table holds one order
 * per kind, each made by laying that kind's differences over a common default detail. Lookups by
 * kind read the table, and a won order is derived from its ordinary entry by copying, so the
 * shared entries stay unchanged. Live state is kept out of the table: the server passes the
 * order's status in, or adds it to the detail when it answers.
 */
import { sandboxMedia } from "../fixtures/sandboxMedia";

/**
 * The sandbox driver's orders, on places of the map fixture's streets (Haidian: 五道口, 清华大学,
 * 中关村北大街, 成府路), WGS-84 as the fixture holds them.
 */
export type TripFixtureKind = "ordinary" | "wayPoint" | "airport" | "cash" | "elder" | "enterprise" | "return" | "carpool" | "byway" | "station";

interface Place {
  readonly name: string;
  readonly lng: number;
  readonly lat: number;
  /**
   * Becomes both `id` and `poiId` of the address. The server compares a way point's `id` with the
   * points reached, so two way points of one order need different values.
   */
  readonly poiId: string;
}

/**
 * `satisfies` checks each entry against `Place` yet keeps the exact keys, so a misspelt place name
 * fails to compile instead of yielding undefined.
 */
const PLACES = {
  wudaokou: { name: "五道口地铁站", lng: 116.331724, lat: 39.9915734, poiId: "node/245134491" },
  tsinghuaWest: { name: "清华大学西门", lng: 116.3092438, lat: 39.9962847, poiId: "node/245130485" },
  yuanmingyuan: { name: "圆明园南门", lng: 116.3065539, lat: 39.9985515, poiId: "node/245130636" },
  dashiqiao: { name: "大石桥北", lng: 116.3222414, lat: 40.0121981, poiId: "node/268389725" },
  shuangqing: { name: "双清路道口", lng: 116.3315935, lat: 39.9981762, poiId: "node/272620622" },
} satisfies Record<string, Place>;

/**
 * `extra` is spread last, so it can override a derived field as well as add one: the station order
 * replaces `addressDesc` with its pickup spot's text while keeping the place's coordinates.
 */
function address(place: Place, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: place.poiId, lat: place.lat, lng: place.lng, poiLat: place.lat, poiLng: place.lng, poiId: place.poiId, addressDesc: place.name, ...extra };
}

export interface TripFixture {
  readonly kind: TripFixtureKind;
  readonly label: string;
  /**
   * Held a second time inside `detail`. The server finds an order by this one and the client reads
   * the other, so both must change together.
   */
  readonly routeId: string;
  /** The detail without its state record; the server adds the state. */
  readonly detail: Record<string, unknown>;
  /** Set for the carpool fixture: its combined route id. */
  readonly combineRouteId?: string;
}

/**
 * The two override arguments merge differently. `business` is merged field by field into
 * `routeBusinessVO`, so `{ expandBizLine: 8 }` keeps `bizType` 4. `extra` replaces whole top-level
 * records, so an entry passing its own `tripPlanVO` or `remindVO` must repeat each default it
 * still needs, as the station order does with `planTrip` 4.2. The fixed `departTime` is replaced
 * with a time 20 minutes ahead when the server answers a detail query, but stays as written inside
 * a combined route.
 */
function detailOf(routeId: string, business: Record<string, unknown>, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    routeId,
    routeBusinessVO: { expandBizLine: 1, bizType: 4, typeTrip: 1, typeTime: 1, source: 1, grapType: 2, typeSelf: 1, ...business },
    passengerVO: { passengerUuid: `passenger-${routeId}`, actualShowName: "尾号1234", passengerName: "李女士", seatNum: 1 },
    tripPlanVO: {
      departTime: 1798300800,
      planTrip: 4.2,
      originAddress: address(PLACES.wudaokou),
      destAddress: address(PLACES.tsinghuaWest),
      passingPointAddress: [],
      waySyncId: "",
    },
    remindVO: { imShow: 1, payType: 1, railOrderTag: 0, useRemoteDispatch: 0, detailPageLabels: [] },
    detailFareVO: { driverPlanFare: 23.5 },
    labels: [],
    ...extra,
  };
}

/**
 * Kinds and route ids are unique here, since the lookup returns the first match. In the way point
 * order, status 0 means already reached: 双清路道口 starts as passed and 大石桥北, at status 1, is still
 * ahead.
 */
export const TRIP_FIXTURES: readonly TripFixture[] = [
  { kind: "ordinary", label: "普通单", routeId: "TRIP-ORD-01", detail: detailOf("TRIP-ORD-01", {}) },
  {
    kind: "wayPoint",
    label: "途经点",
    routeId: "TRIP-WAY-01",
    detail: detailOf(
      "TRIP-WAY-01",
      {},
      {
        tripPlanVO: {
          originAddress: address(PLACES.wudaokou),
          destAddress: address(PLACES.yuanmingyuan),
          passingPointAddress: [address(PLACES.shuangqing, { status: 0, sort: 1 }), address(PLACES.dashiqiao, { status: 1, sort: 2 })],
          waySyncId: "WAY-SYNC-01",
        },
      },
    ),
  },
  {
    kind: "airport",
    label: "接机单",
    routeId: "TRIP-AIR-01",
    detail: detailOf("TRIP-AIR-01", { expandBizLine: 8 }, { flightVO: { trafficNumber: "CA1501", trafficName: "国航" } }),
  },
  {
    kind: "station",
    label: "站点接乘",
    routeId: "TRIP-STN-01",
    detail: detailOf(
      "TRIP-STN-01",
      {},
      {
        tripPlanVO: {
          departTime: 1798300800,
          planTrip: 4.2,
          originAddress: address(PLACES.wudaokou, { addressDesc: "五道口地铁站B口接乘点", inCustomizePickUpPointFence: true, limitStopFlag: true, limitStopTime: 3 }),
          destAddress: address(PLACES.tsinghuaWest),
          passingPointAddress: [],
          waySyncId: "",
        },
        remindVO: { imShow: 1, payType: 1, railOrderTag: 0, useRemoteDispatch: 0, detailPageLabels: [], guideDriverUrl: sandboxMedia.urlIconCards.picture },
      },
    ),
  },
  { kind: "byway", label: "顺路单", routeId: "TRIP-BYWAY-01", detail: detailOf("TRIP-BYWAY-01", { routeTimeSubType: 2 }) },
  { kind: "cash", label: "现金单", routeId: "TRIP-CASH-01", detail: detailOf("TRIP-CASH-01", {}, { labels: ["601"], remindVO: { imShow: 1, payType: 0, railOrderTag: 0, useRemoteDispatch: 0, detailPageLabels: [] } }) },
  { kind: "elder", label: "老年人单", routeId: "TRIP-ELD-01", detail: detailOf("TRIP-ELD-01", { expandBizLine: 5 }) },
  { kind: "enterprise", label: "企业单", routeId: "TRIP-ENT-01", detail: detailOf("TRIP-ENT-01", { expandBizLine: 6, typeTime: 2 }) },
  {
    kind: "return",
    label: "物品归还单",
    routeId: "TRIP-RET-01",
    detail: detailOf("TRIP-RET-01", { expandBizLine: 21 }, { remindVO: { restitutionVO: { lostThingDesc: "黑色雨伞", destWaitTime: 300 } } }),
  },
  {
    kind: "carpool",
    label: "拼车单",
    routeId: "TRIP-POOL-01",
    combineRouteId: "COMBINE-01",
    detail: detailOf("TRIP-POOL-01", { expandBizLine: 13, source: 7, grapType: 3 }, { combineRouteId: "COMBINE-01" }),
  },
];

/**
 * The throw matters despite the typed parameter: the server also calls this with a kind parsed
 * from storage, and there it catches the error and starts without an order.
 */
export function tripFixture(kind: TripFixtureKind): TripFixture {
  const fixture = TRIP_FIXTURES.find((item) => item.kind === kind);
  if (!fixture) throw new Error(`no trip fixture ${kind}`);
  return fixture;
}

/** The fixture's pickup point, where its passenger waits. */
export function pickupPointOf(fixture: TripFixture): { lat: number; lng: number } | null {
  // `detail` is untyped, so this cast proves nothing. The `typeof` checks below do the validation,
  // and they accept a coordinate of 0, which a truthiness test would reject.
  const plan = fixture.detail.tripPlanVO as { originAddress?: { lat?: unknown; lng?: unknown } } | undefined;
  const lat = plan?.originAddress?.lat;
  const lng = plan?.originAddress?.lng;
  return typeof lat === "number" && typeof lng === "number" ? { lat, lng } : null;
}

/** The carpool's combined route: two get-on and get-off points on the fixture's streets. */
export function combinedRouteOf(fixture: TripFixture, state: Record<string, unknown>): Record<string, unknown> {
  // A copy, so the state never gets into the shared fixture. The same object serves as the only
  // sub route and as the one in progress.
  const doing = { ...fixture.detail, detailStateVO: state };
  // Both points carry the fixture's own route id, with `sort` 0 for the pickup and 100 for the
  // drop-off. The server may repeat them under a second route id, which makes four points.
  return {
    combineRouteId: fixture.combineRouteId,
    waySyncId: "COMBINE-SYNC-01",
    combineRouteStatus: 2,
    subRouteDetailVO: [doing],
    doingSubRouteDetail: doing,
    combinePoints: [
      { routeId: fixture.routeId, eta: 120, distance: 800, grapType: 3, addressVO: address(PLACES.wudaokou, { sort: 0 }) },
      { routeId: fixture.routeId, eta: 600, distance: 4200, grapType: 2, addressVO: address(PLACES.tsinghuaWest, { sort: 100 }) },
    ],
    carPoolVersion: 2,
  };
}

/** A place of an offered order, as the offer names it. */
export interface WonPlace {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}

/** What the matching service knew of an order the driver won: the offer's places, passenger and estimate. */
export interface WonOrder {
  readonly origin: WonPlace;
  /**
   * Null when the offer had no destination: the label then says 未定终点 and the detail's
   * `destAddress` is null.
   */
  readonly destination: WonPlace | null;
  /**
   * When null, an id is derived from the route id, such as `passenger-route-x-2`.
   */
  readonly passengerUuid: string | null;
  readonly passengerName: string | null;
  /** The last four digits of the passenger's phone. */
  readonly passengerTail: string;
  /**
   * Null falls back to the ordinary order's 4.2.
   */
  readonly planTrip: number | null;
  /**
   * Null becomes a fare of 0, not the ordinary order's 23.5.
   */
  readonly planFare: number | null;
}

/**
 * An offer's place has no POI id, so the caller makes one from the route id, such as
 * `route-bj-1-1-origin`. That keeps the two ends of a trip distinct.
 */
const wonAddress = (place: WonPlace, poiId: string) => address({ ...place, poiId });

/**
 * The trip of a won order: an ordinary order under the won id, with the offer's places, passenger
 * and estimate when the matching service knew the offer, else the ordinary fixture's.
 */
export function wonOrderFixture(routeId: string, won: WonOrder | null): TripFixture {
  // The kind stays "ordinary" for won orders too. The server saves that kind and looks it up again
  // after a reload, so it has to be one the table knows.
  const base = tripFixture("ordinary");
  // Only the top level is copied. Nested records are still the table's own objects, so they must
  // be replaced, not written to.
  const detail: Record<string, unknown> = { ...base.detail, routeId };
  if (!won) return { ...base, routeId, detail };
  // Spread below to keep what an offer doesn't supply, such as the empty way point list and
  // `waySyncId`.
  const plan = detail.tripPlanVO as Record<string, unknown>;
  return {
    ...base,
    label: `抢到的订单 ${won.origin.name}→${won.destination?.name ?? "未定终点"}`,
    routeId,
    detail: {
      ...detail,
      passengerVO: { passengerUuid: won.passengerUuid ?? `passenger-${routeId}`, actualShowName: `尾号${won.passengerTail}`, passengerName: won.passengerName, seatNum: 1 },
      tripPlanVO: {
        ...plan,
        planTrip: won.planTrip ?? plan.planTrip,
        originAddress: wonAddress(won.origin, `${routeId}-origin`),
        destAddress: won.destination ? wonAddress(won.destination, `${routeId}-dest`) : null,
      },
      detailFareVO: { driverPlanFare: won.planFare ?? 0 },
    },
  };
}
