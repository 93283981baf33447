import { Store } from "../../../src/core/store";
import type { HostMessage, JsonMap, JsonValue } from "../../../src/platform/hostMessages";
import type { ChannelHost, SimulatedChannel } from "../channelRegistry";
import { simulatedCar } from "../../location/simulatedCar";
import type { MapFixture } from "../map/mapFixture";
import { distanceMeters } from "../../../src/map/location/haversineDistance";
import { engineRoute, positionAlong, turnText, type EngineRoute, type Maneuver } from "./engineRoute";
import { buildRoadGraph, metresBetween, nearestVertex, snapStops, type EnginePoint, type RoadGraph } from "./roadGraph";
import { planRoutes, planThrough } from "./routePlanner";
import { RECORDED_SHARED_DISPLAY_CALLS, sharedDisplayRecords } from "./sharedDisplayRecords";

export const ENGINE_CONTROL_CHANNEL = "map_flutter_sctx_manager_base";
/** Distances before a turn at which the guidance speaks. */
const ANNOUNCE_AT_METRES = [500, 200, 50] as const;
const LANES_WITHIN_METRES = 150;
/** The engine reports the drive (navigation info and the matched position) twice a second. */
export const NAVI_INFO_INTERVAL_MS = 500;
/** The engine's change reasons of a route update: the car left the route, the driver asked again. */
const CHANGE_REASON = { yaw: 3, recalculate: 5 } as const;
const SHARED_DISPLAY_SETTERS = new Set([
  "setOrderInfo",
  "setPickUpPassengerState",
  "setWaitForPassengerState",
  "setPassengerOnBoardState",
  "setOrderComplete",
  "setupRelay",
  "removeRelayOrderInfo",
  "setupCarSharingWayPoints",
  "showNaviRouteLine",
  "hideNaviRouteLine",
]);

const RELAY_MAP_TYPES = new Set([2, 3, 5]);

/** The argument shapes of the relay and stop calls as docs/host-bridge.md gives them; a wrong one is refused. */
function checkArguments(method: string, args: JsonValue): void {
  const map = typeof args === "object" && args !== null && !Array.isArray(args) ? (args as JsonMap) : null;
  if (method === "setupRelay") {
    const begin = map?.beginPosition;
    const valid =
      typeof map?.orderId === "string" &&
      typeof map.sctxId === "string" &&
      typeof map.mapType === "number" &&
      RELAY_MAP_TYPES.has(map.mapType) &&
      Array.isArray(begin) &&
      begin.length === 2 &&
      begin.every((value) => typeof value === "number");
    if (!valid) throw new TypeError(`setupRelay expects {orderId, sctxId, mapType 2/3/5, beginPosition [lat, lng]}: ${JSON.stringify(args)}`);
  }
  if (method === "removeRelayOrderInfo" && args !== null) throw new TypeError(`removeRelayOrderInfo takes no arguments: ${JSON.stringify(args)}`);
  if (method === "stopCarNavi" && typeof map?.reason !== "number") throw new TypeError(`stopCarNavi expects {reason}: ${JSON.stringify(args)}`);
}

export type GuidanceStatus = "idle" | "routing" | "guiding" | "arrived" | "failed" | "stopped";

/** A place the route leads to: a way point or its end. */
interface Stop {
  readonly point: EnginePoint;
  readonly name: string;
}

/** Where a shared-display manager's order leads: the pickup, the way points left, the destination. */
interface SharedOrder {
  readonly pickup: Stop | null;
  readonly wayPoints: readonly Stop[];
  readonly destination: Stop | null;
}

/** The order's phase as the trip's state setters tell it; it picks what the route leads to. */
type SharedPhase = "pickup" | "waiting" | "onBoard" | "completed";

/** What one manager shows: for the navigation view and the tester's panel. */
export interface ManagerSnapshot {
  readonly id: number;
  readonly kind: "navi" | "sctx";
  readonly status: GuidanceStatus;
  readonly route: EngineRoute | null;
  /** The name of the place the route ends at, when it has one. */
  readonly target: string | null;
  readonly alternatives: readonly EngineRoute[];
  readonly car: { readonly point: EnginePoint; readonly bearing: number } | null;
  readonly leftMetres: number | null;
  readonly leftSeconds: number | null;
  readonly turn: string | null;
  readonly laneDirection: number | null;
  readonly lines: readonly string[];
}

const KEPT_LINES = 12;
/** The speed the matched fixes report while driving. */
const SIMULATED_SPEED_KMH = 36;

/** A navigation point's coordinate: {latitude, longitude}. */
function pointOf(value: unknown): EnginePoint | null {
  const coordinate = (value as { coordinate?: { latitude?: unknown; longitude?: unknown } } | null)?.coordinate;
  if (typeof coordinate?.latitude !== "number" || typeof coordinate.longitude !== "number") return null;
  return [coordinate.latitude, coordinate.longitude];
}

/** A carpool way point's coordinate: [latitude, longitude]. */
function carpoolPointOf(value: unknown): EnginePoint | null {
  const coordinate = (value as { coordinate?: unknown } | null)?.coordinate;
  if (!Array.isArray(coordinate) || coordinate.length !== 2) return null;
  const [latitude, longitude] = coordinate as unknown[];
  return typeof latitude === "number" && typeof longitude === "number" ? [latitude, longitude] : null;
}

/** A navigation point's JSON as a stop. */
function stopOf(value: unknown): Stop | null {
  const point = pointOf(value);
  if (!point) return null;
  const { name } = value as { name?: unknown };
  return { point, name: typeof name === "string" ? name : "" };
}

/** A carpool way point's JSON as a stop; it names its place "address". */
function carpoolStopOf(value: unknown): Stop | null {
  const point = carpoolPointOf(value);
  if (!point) return null;
  const { address } = value as { address?: unknown };
  return { point, name: typeof address === "string" ? address : "" };
}

const stopsOf = (value: unknown, read: (item: unknown) => Stop | null = stopOf): Stop[] =>
  Array.isArray(value) ? value.map(read).filter((stop): stop is Stop => stop !== null) : [];

/** The order of a `ShareRouteInfo` JSON; an order without points (a carpool's) has none. */
function sharedOrderOf(info: JsonMap | null): SharedOrder {
  return { pickup: stopOf(info?.originPoint), wayPoints: stopsOf(info?.wayPoints), destination: stopOf(info?.destPoint) };
}

/** (0, 0) stands for no place: an elder order without destination, the navigation fault drill. */
const isNowhere = (point: EnginePoint) => point[0] === 0 && point[1] === 0;

const sameStops = (a: readonly Stop[], b: readonly Stop[]) => a.length === b.length && a.every((stop, index) => stop.point[0] === b[index]?.point[0] && stop.point[1] === b[index]?.point[1]);

/** One engine manager of the simulated host, on its own channel. */
export class SimulatedManager {
  private routes: EngineRoute[] = [];
  private route: EngineRoute | null = null;
  private seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private announced = new Set<string>();
  private lanesShown = false;
  /** What the route shown now leads through, in order; the last is its end. */
  private stops: readonly Stop[] = [];
  /** What the last calculation (done or under way) leads through; empty after a failure. */
  private planned: readonly Stop[] = [];
  /** Way points of the guided route already driven through. */
  private passedWayPoints = 0;
  private order: SharedOrder | null = null;
  private phase: SharedPhase = "pickup";
  /** While held, the drive reports nothing, so a tester's scripted crossroad passage stands alone. */
  held = false;
  private stallTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly id: number,
    readonly channelName: string,
    readonly kind: "navi" | "sctx",
    private readonly engine: SimulatedNaviEngine,
  ) {}

  /** Host calls reach the app only after the app's own call was answered. */
  private call(method: string, args: JsonValue = null): Promise<HostMessage | null> {
    return new Promise((resolve) => {
      setTimeout(() => {
        const host = this.engine.host;
        if (!host || !this.engine.isLive(this)) resolve(null);
        else void host.callApp(this.channelName, method, args).then(resolve);
      }, 0);
    });
  }

  /** A host event as the tester's panel triggers it, after the same turn of the loop as the engine's own. */
  emit(method: string, args: JsonValue = null): Promise<HostMessage | null> {
    this.note(`→ ${method}`);
    return this.call(method, args);
  }

  /** The route shown now, as the engine's JSON; null before the first calculation. */
  get currentRouteJson(): JsonMap | null {
    return this.route?.json ?? null;
  }

  private note(line: string): void {
    this.engine.update(this.id, (snapshot) => ({ ...snapshot, lines: [...snapshot.lines, line].slice(-KEPT_LINES) }));
  }

  handle(method: string, args: JsonValue): JsonValue {
    checkArguments(method, args);
    switch (method) {
      case "startCalculateRoute": {
        const request = JSON.parse(String(args)) as { origin?: unknown; destination?: unknown; waypoints?: unknown; options?: { session?: JsonMap } };
        const destination = stopOf(request.destination);
        void this.calculate(pointOf(request.origin), destination ? [...stopsOf(request.waypoints), destination] : [], request.options?.session ?? null);
        return null;
      }
      case "startCarNavi": {
        const routeId = (args as JsonMap | null)?.routId;
        this.startGuidance(this.routes.find((route) => route.routeId === routeId) ?? this.routes[0] ?? null);
        return null;
      }
      case "stopCarNavi": {
        this.note(`stopCarNavi ${JSON.stringify(args)}`);
        this.stop("stopped", (args as JsonMap).reason as number);
        return null;
      }
      case "reCalculateNaviRoute":
        void this.reroute(CHANGE_REASON.recalculate);
        return null;
      case "getDeviceId":
        return "simulated-engine-device";
      default:
        if (this.kind === "sctx" && SHARED_DISPLAY_SETTERS.has(method)) {
          this.note(`${method} ${JSON.stringify(args)}`);
          if (RECORDED_SHARED_DISPLAY_CALLS.has(method)) sharedDisplayRecords.add({ manager: this.channelName, method, args });
          this.onSharedDisplaySetter(method, args);
        }
        return null;
    }
  }

  /**
   * The trip's state setters move the order's phase, and the route follows it: to the pickup while
   * picking up, through the way points left to the destination once the passenger is on board,
   * through a carpool's points in their order.
   */
  private onSharedDisplaySetter(method: string, args: JsonValue): void {
    switch (method) {
      case "setOrderInfo":
        this.order = sharedOrderOf(args as JsonMap | null);
        return;
      case "setPickUpPassengerState":
        this.phase = "pickup";
        void this.follow(this.phaseStops());
        return;
      case "setWaitForPassengerState":
        this.phase = "waiting";
        return;
      case "setPassengerOnBoardState":
        this.phase = "onBoard";
        void this.follow(this.phaseStops());
        return;
      case "setOrderComplete":
        this.phase = "completed";
        return;
      case "setupCarSharingWayPoints":
        this.phase = "onBoard";
        void this.follow(stopsOf((args as JsonMap | null)?.wayPointsInfos, carpoolStopOf));
        return;
    }
  }

  /** What the order's phase leads to; null when the order or its phase names nothing. */
  private phaseStops(): Stop[] | null {
    const order = this.order;
    if (!order) return null;
    if (this.phase === "pickup") return order.pickup ? [order.pickup] : null;
    if (this.phase === "onBoard") return order.destination ? [...order.wayPoints, order.destination] : null;
    return null;
  }

  /**
   * A route from the driver through the stops, unless the route shown (or being calculated)
   * already leads through them; a drive under way goes on along the new route. Without the
   * driver's position the route shown stays.
   */
  private async follow(stops: readonly Stop[] | null): Promise<void> {
    if (!stops || stops.length === 0 || sameStops(stops, this.planned)) return;
    this.planned = stops;
    const guiding = this.timer !== null;
    const from = await this.driverPoint();
    if (!from) {
      this.planned = this.stops;
      return;
    }
    await this.calculate(from, stops, null);
    if (guiding) this.startGuidance(this.route);
  }

  /** The driver's position as the app knows it; null when the app has none. */
  private async driverPoint(): Promise<EnginePoint | null> {
    const answer = await this.call("getUserLocation");
    const fix = answer?.kind === "result" ? (answer.result as JsonMap | null) : null;
    return fix && typeof fix.latitude === "number" && typeof fix.longitude === "number" ? [fix.latitude, fix.longitude] : null;
  }

  /**
   * A shared-display manager routes its order at once (from the driver to the pickup, or along the
   * order when the driver's position is unknown) and syncs it with the map service.
   */
  async startSharedDisplay(info: JsonMap | null): Promise<void> {
    this.order = sharedOrderOf(info);
    const { pickup, destination } = this.order;
    // The trip's first state setter may come before the driver's position: it finds this route under way.
    this.planned = pickup ? [pickup] : [];
    const driver = await this.driverPoint();
    const [from, to] = driver ? [driver, pickup ?? destination] : [pickup?.point ?? null, destination];
    if (from && to) await this.calculate(from, [to], null);
    else this.planned = [];
    const sync = await this.call("syncOrderInfo", JSON.stringify({ orderId: info?.orderId ?? null, sctxId: info?.sctxId ?? null, routeId: this.route?.routeId ?? null }));
    this.note(`syncOrderInfo → ${sync?.kind === "result" ? JSON.stringify(sync.result) : "没有回答"}`);
  }

  /** Routes from the origin through the stops in order (the last is the end), reported as calculated. */
  private async calculate(origin: EnginePoint | null, stops: readonly Stop[], session: JsonMap | null): Promise<void> {
    this.planned = stops;
    this.engine.update(this.id, (snapshot) => ({ ...snapshot, status: "routing" }));
    const graph = await this.engine.graph();
    if (!graph || !origin || stops.length === 0 || [origin, ...stops.map((stop) => stop.point)].some(isNowhere)) return this.fail(1, graph ? "起点或终点有误" : "地图数据未加载");
    const started = Date.now();
    const from = nearestVertex(graph, origin);
    const vertices = snapStops(graph, from, stops.map((stop) => stop.point));
    const trip = vertices ? planThrough(graph, from, vertices) : null;
    const paths = trip?.paths.filter((path) => path.edges.length > 0) ?? [];
    if (!trip || paths.length === 0) return this.fail(2, "没有可行驶的路线");
    // A new route ends the drive along the old one where the car is.
    if (this.timer !== null) simulatedCar.setPosition(simulatedCar.snapshot().position);
    this.stopTimer();
    this.routes = paths.map((path, index) => engineRoute(graph, path, from, session, index === 0 ? "推荐" : `备选${index}`, trip.stopEdges));
    this.route = this.routes[0] ?? null;
    this.stops = stops;
    this.passedWayPoints = 0;
    const target = stops.at(-1)?.name || null;
    this.engine.update(this.id, (snapshot) => ({
      ...snapshot,
      status: "idle",
      route: this.route,
      target,
      alternatives: this.routes.slice(1),
      car: { point: origin, bearing: 0 },
      leftMetres: this.route ? Math.round(this.route.metres) : null,
      leftSeconds: this.route ? Math.round(this.route.seconds) : null,
      turn: null,
      laneDirection: null,
    }));
    const result = {
      calcRouteType: 1,
      routePath: this.routes[0]?.json ?? {},
      multiRoutePath: this.routes.map((route) => route.json),
      errorCode: 0,
      errorMsg: "",
      source: 2,
      spend: Date.now() - started,
    };
    this.note(`算路成功 ${this.routes.length} 条${target ? ` → ${target}` : ""}`);
    await this.call("didCalculateMultipleRoutesSuccess", JSON.stringify(result));
  }

  private async fail(code: number, message: string): Promise<void> {
    this.planned = [];
    this.engine.update(this.id, (snapshot) => ({ ...snapshot, status: "failed" }));
    this.note(`算路失败 ${message}`);
    await this.call("didCalculateRouteFailure", { code, message });
  }

  private startGuidance(route: EngineRoute | null): void {
    if (!route) return;
    this.stopTimer();
    this.route = route;
    this.seconds = 0;
    this.announced = new Set();
    this.lanesShown = false;
    this.passedWayPoints = 0;
    this.engine.update(this.id, (snapshot) => ({ ...snapshot, status: "guiding", route, alternatives: this.routes.filter((each) => each !== route) }));
    void this.call("onNaviDidStart");
    this.timer = setInterval(() => this.tick((this.engine.replaySpeed.getSnapshot() * NAVI_INFO_INTERVAL_MS) / 1000), NAVI_INFO_INTERVAL_MS);
    this.tick(0);
  }

  /**
   * A stalled navigation: the car reports nothing for `holdMs`, then its next location lies at
   * least `metres` on in a straight line (further along the road when the road bends). False
   * without a route being guided or with a stall under way.
   */
  stall(holdMs: number, metres: number): boolean {
    const route = this.route;
    if (!route || this.timer === null || this.held || this.stallTimer !== null) return false;
    this.held = true;
    this.note(`卡顿 ${holdMs / 1000} 秒`);
    const from = positionAlong(route, this.metresAt(route, this.seconds)).point;
    this.stallTimer = setTimeout(() => {
      this.stallTimer = null;
      this.held = false;
      this.seconds = this.secondsWhereStraightFrom(route, from, metres);
      this.tick(0);
    }, holdMs);
    return true;
  }

  /** The drive's time at which the car lies `metres` in a straight line from `from`, or the route's end. */
  private secondsWhereStraightFrom(route: EngineRoute, from: EnginePoint, metres: number): number {
    const driven = this.metresAt(route, this.seconds);
    const straight = (along: number) => {
      const point = positionAlong(route, along).point;
      return distanceMeters(from[0], from[1], point[0], point[1]);
    };
    let along = driven + metres;
    while (along < route.metres && straight(along) < metres) along += 5;
    let low = this.seconds;
    let high = route.seconds;
    for (let step = 0; step < 40; step++) {
      const middle = (low + high) / 2;
      if (this.metresAt(route, middle) < along) low = middle;
      else high = middle;
    }
    return high;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (this.stallTimer === null) return;
    clearTimeout(this.stallTimer);
    this.stallTimer = null;
    this.held = false;
  }

  private stop(status: GuidanceStatus, reason: number): void {
    const guiding = this.timer !== null;
    this.stopTimer();
    if (guiding) simulatedCar.setPosition(simulatedCar.snapshot().position);
    this.engine.update(this.id, (snapshot) => ({ ...snapshot, status, turn: null, laneDirection: null }));
    if (guiding) void this.call("onNaviDidEnd", reason);
  }

  /** The distance driven after `seconds`, following each stretch's own speed. */
  private metresAt(route: EngineRoute, seconds: number): number {
    const { times, distances } = route;
    let index = 0;
    while (index < times.length - 2 && (times[index + 1] as number) <= seconds) index++;
    const span = (times[index + 1] ?? 0) - (times[index] as number);
    const t = span > 0 ? Math.min(1, (seconds - (times[index] as number)) / span) : 1;
    return (distances[index] as number) + ((distances[index + 1] ?? distances[index] ?? 0) - (distances[index] as number)) * t;
  }

  private tick(step = this.engine.replaySpeed.getSnapshot()): void {
    const route = this.route;
    if (!route || this.held) return;
    this.seconds = Math.min(route.seconds, this.seconds + step);
    const driven = this.metresAt(route, this.seconds);
    const left = Math.max(0, route.metres - driven);
    const at = positionAlong(route, driven);
    const next: Maneuver | undefined = route.maneuvers.find((maneuver) => maneuver.atMetres > driven + 1);
    const toTurn = next ? next.atMetres - driven : null;
    const segmentIndex = route.maneuvers.filter((maneuver) => maneuver.atMetres <= driven).length;
    // The link's place within its segment, as the engines number links.
    const segmentStart = ((route.json.segments as JsonMap[] | undefined)?.[segmentIndex]?.startIndex as number | undefined) ?? 0;
    void this.call("onUpdateNaviLocation", {
      location: { latitude: at.point[0], longitude: at.point[1], bearing: at.bearing, speed: SIMULATED_SPEED_KMH, accuracy: 5, time: Date.now(), locationType: 1 },
      routeId: route.routeId,
      pointIndex: at.pointIndex,
      isValid: true,
      segmentIndex,
      linkIndex: Math.max(0, at.pointIndex - segmentStart),
      trafficStatus: 1,
      inertiaGPS: false,
    });
    void this.call("onUpdateNaviInfo", {
      leftDistance: Math.round(left),
      leftTime: Math.round(route.seconds - this.seconds),
      droveDistance: Math.round(driven),
      droveTime: Math.round(this.seconds),
      currRoadName: route.roadNames[at.pointIndex] ?? "",
      nextRoadName: next?.intoRoad ?? "",
      segmentIndex,
    });
    while (this.passedWayPoints < route.wayPointIndexes.length && (route.distances[route.wayPointIndexes[this.passedWayPoints] as number] ?? Infinity) <= driven) {
      void this.call("onArrivedWayPoint", this.passedWayPoints);
      this.note(`到达途经点 ${this.stops[this.passedWayPoints]?.name ?? this.passedWayPoints}`);
      this.passedWayPoints += 1;
    }
    let turn: string | null = null;
    if (next && toTurn !== null) {
      turn = turnText(next, toTurn);
      const threshold = ANNOUNCE_AT_METRES.find((metres) => toTurn <= metres && !this.announced.has(`${next.pointIndex}@${metres}`));
      if (threshold !== undefined) {
        for (const metres of ANNOUNCE_AT_METRES) if (metres >= threshold) this.announced.add(`${next.pointIndex}@${metres}`);
        void this.call("onPlayNaviSound", turn);
      }
      const near = toTurn <= LANES_WITHIN_METRES;
      if (near && !this.lanesShown) void this.call("onShowLaneBackInfo", { laneNumber: 3, crossType: 3, driveDirection: next.direction });
      if (!near && this.lanesShown) void this.call("onHideLaneInfo");
      this.lanesShown = near;
    } else if (this.lanesShown) {
      this.lanesShown = false;
      void this.call("onHideLaneInfo");
    }
    // The matched position moves the one simulated car, which every map view draws and the positioning engine reports.
    simulatedCar.setPosition(at.point, { bearing: at.bearing, speedKmh: this.seconds >= route.seconds ? 0 : SIMULATED_SPEED_KMH });
    this.engine.update(this.id, (snapshot) => ({
      ...snapshot,
      car: { point: at.point, bearing: at.bearing },
      leftMetres: Math.round(left),
      leftSeconds: Math.round(route.seconds - this.seconds),
      turn: turn ?? (left > 0 ? `沿${route.roadNames[at.pointIndex] ?? "当前道路"}行驶${Math.round(left)}米` : null),
      laneDirection: this.lanesShown && next ? next.direction : null,
    }));
    if (this.seconds >= route.seconds) {
      this.stopTimer();
      this.engine.update(this.id, (snapshot) => ({ ...snapshot, status: "arrived", turn: "已到达目的地", laneDirection: null }));
      void this.call("onPlayNaviSound", "已到达目的地，本次导航结束");
      void this.call("onArrivedDestination");
      void this.call("onNaviDidEnd", 1);
    }
  }

  /** The tester drives the car along the route this manager shows now (guidance from its start). */
  driveCurrentRoute(): boolean {
    if (!this.route) return false;
    this.startGuidance(this.route);
    return true;
  }

  private carPoint(): EnginePoint | null {
    return this.engine.snapshotOf(this.id)?.car?.point ?? null;
  }

  /**
   * A new route from where the car is, reported as a route update: through the stops not yet
   * reached, or, when the app asks again, to what the order's phase leads to now (it sends the
   * way points left before it asks).
   */
  async reroute(changeReason: number, from: EnginePoint | null = this.carPoint()): Promise<void> {
    const route = this.route;
    const graph = await this.engine.graph();
    if (!route || !graph || !from) return;
    const stops = (changeReason === CHANGE_REASON.recalculate ? this.phaseStops() : null) ?? this.stops.slice(this.passedWayPoints);
    const start = nearestVertex(graph, from);
    const vertices = snapStops(graph, start, stops.map((stop) => stop.point));
    const trip = vertices ? planThrough(graph, start, vertices) : null;
    const path = trip?.paths[0];
    if (!trip || !path) return;
    const session = (route.json.naviSession as JsonMap | undefined) ?? null;
    const next = engineRoute(graph, path, start, session, "推荐", trip.stopEdges);
    this.routes = [next];
    const guiding = this.timer !== null;
    this.route = next;
    this.stops = stops;
    this.planned = stops;
    this.passedWayPoints = 0;
    this.seconds = 0;
    this.announced = new Set();
    this.engine.update(this.id, (snapshot) => ({ ...snapshot, route: next, target: stops.at(-1)?.name || null, alternatives: [] }));
    this.note(changeReason === CHANGE_REASON.yaw ? "偏航，重新算路" : "重新算路");
    // Like the real engines, a new route is first reported as a calculation of its kind, then as the guided route's change.
    await this.call(
      "didCalculateMultipleRoutesSuccess",
      JSON.stringify({ calcRouteType: changeReason, routePath: next.json, multiRoutePath: [next.json], errorCode: 0, errorMsg: "", source: 2, spend: 0 }),
    );
    await this.call("didUpdateNaviRoute", { route: JSON.stringify(next.json), changeReason });
    if (!guiding) this.engine.update(this.id, (snapshot) => ({ ...snapshot, car: { point: from, bearing: 0 } }));
    simulatedCar.setPosition(from);
  }

  /** The tester's "leave the route": the car turns into a street off the route and the engine re-routes. */
  async leaveRoute(): Promise<void> {
    const graph = await this.engine.graph();
    const car = this.carPoint();
    const route = this.route;
    if (!graph || !car || !route) return;
    const onRoute = new Set(route.points.map((point) => `${point[0]},${point[1]}`));
    let best: EnginePoint | null = null;
    let bestDistance = Infinity;
    for (const point of graph.points) {
      const distance = metresBetween(point, car);
      if (distance > 60 && distance < bestDistance && !onRoute.has(`${point[0]},${point[1]}`)) {
        best = point;
        bestDistance = distance;
      }
    }
    if (best) await this.reroute(CHANGE_REASON.yaw, best);
  }

  /** The tester's "new alternatives": routes from the car's position, reported as backup routes. */
  async newAlternatives(): Promise<void> {
    const graph = await this.engine.graph();
    const car = this.carPoint();
    const route = this.route;
    if (!graph || !car || !route) return;
    const start = nearestVertex(graph, car);
    const paths = planRoutes(graph, start, nearestVertex(graph, route.points.at(-1) as EnginePoint)).slice(1);
    const alternatives = paths.map((path, index) => engineRoute(graph, path, start, null, `备选${index + 1}`));
    this.routes = [route, ...alternatives];
    this.engine.update(this.id, (snapshot) => ({ ...snapshot, alternatives }));
    await this.call("didUpdateBackupRoutes", JSON.stringify(alternatives.map((each) => JSON.stringify(each.json))));
  }

  dispose(): void {
    this.stopTimer();
  }
}

const emptySnapshot = (id: number, kind: "navi" | "sctx"): ManagerSnapshot => ({
  id,
  kind,
  status: "idle",
  route: null,
  target: null,
  alternatives: [],
  car: null,
  leftMetres: null,
  leftSeconds: null,
  turn: null,
  laneDirection: null,
  lines: [],
});

/**
 * The host's navigation engine factory: managers made and disposed on the control channel, each
 * with its own channel, routing over the street fixture and replaying a drive along its route.
 */
export class SimulatedNaviEngine {
  host: ChannelHost | null = null;
  private readonly managers = new Map<number, SimulatedManager>();
  private graphPromise: Promise<RoadGraph | null> | null = null;
  /** Simulated seconds per real second of a drive. */
  readonly replaySpeed = new Store(1);
  readonly snapshots = new Store<ReadonlyMap<number, ManagerSnapshot>>(new Map());
  /** The shared-display managers created as the main one of their order. */
  private readonly mainManagers = new Set<number>();

  constructor(private readonly loadFixture: () => Promise<MapFixture | null>) {}

  readonly controlChannel: SimulatedChannel = {
    name: ENGINE_CONTROL_CHANNEL,
    attach: (_callApp, host) => {
      this.host = host ?? null;
    },
    handle: (method, args) => this.handleControl(method, args),
  };

  graph(): Promise<RoadGraph | null> {
    this.graphPromise ??= this.loadFixture().then((fixture) => (fixture ? buildRoadGraph(fixture) : null));
    return this.graphPromise;
  }

  isLive(manager: SimulatedManager): boolean {
    return this.managers.get(manager.id) === manager;
  }

  manager(id: number): SimulatedManager | null {
    return this.managers.get(id) ?? null;
  }

  snapshotOf(id: number): ManagerSnapshot | null {
    return this.snapshots.getSnapshot().get(id) ?? null;
  }

  update(id: number, change: (snapshot: ManagerSnapshot) => ManagerSnapshot): void {
    const current = this.snapshots.getSnapshot().get(id);
    if (!current) return;
    this.snapshots.set(new Map([...this.snapshots.getSnapshot(), [id, change(current)]]));
  }

  private handleControl(method: string, args: JsonValue): JsonValue {
    const map = (args ?? {}) as JsonMap;
    const id = map.id;
    if (typeof id !== "number") return false;
    switch (method) {
      case "createNaviManagerChannel":
        this.create(id, String(map.channelName), "navi");
        return true;
      case "createSCTXManagerChannel": {
        const manager = this.create(id, String(map.channelName), "sctx");
        if (map.mode === "main") this.mainManagers.add(id);
        void manager.startSharedDisplay((map.info as JsonMap | null) ?? null);
        return true;
      }
      case "disposeSCTXManagerChannel":
        this.dispose(id);
        return null;
      default:
        return null;
    }
  }

  private create(id: number, channelName: string, kind: "navi" | "sctx"): SimulatedManager {
    this.dispose(id);
    const manager = new SimulatedManager(id, channelName, kind, this);
    this.managers.set(id, manager);
    this.host?.register({ name: channelName, handle: (method, args) => manager.handle(method, args) });
    this.snapshots.set(new Map([...this.snapshots.getSnapshot(), [id, emptySnapshot(id, kind)]]));
    return manager;
  }

  private dispose(id: number): void {
    const manager = this.managers.get(id);
    if (!manager) return;
    manager.dispose();
    this.managers.delete(id);
    this.mainManagers.delete(id);
    this.host?.unregister(manager.channelName);
    const next = new Map(this.snapshots.getSnapshot());
    next.delete(id);
    this.snapshots.set(next);
  }

  /**
   * "沿路线行驶": the car drives the main manager's current route (the newest main one with a
   * route, else any manager with one); false when no manager has a route.
   */
  driveMainRoute(): boolean {
    return this.mainManager()?.driveCurrentRoute() ?? false;
  }

  /** The main manager of the newest order with a route, else the newest manager with one. */
  mainManager(): SimulatedManager | null {
    const withRoute = [...this.managers.values()].filter((manager) => this.snapshotOf(manager.id)?.route).reverse();
    return withRoute.find((manager) => this.mainManagers.has(manager.id)) ?? withRoute[0] ?? null;
  }

  get liveManagers(): number {
    return this.managers.size;
  }
}
