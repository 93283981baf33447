// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostMessage, JsonMap, JsonValue } from "../../../src/platform/hostMessages";
import { simulatedCar } from "../../location/simulatedCar";
import type { ChannelHost, SimulatedChannel } from "../channelRegistry";
import type { MapFixture } from "../map/mapFixture";
import { readMapFixture } from "../map/mapFixtureOnDisk";
import { buildRoadGraph, nearestVertex, snapStops } from "./roadGraph";
import { engineRoute, turnText } from "./engineRoute";
import { planRoutes, type PlannedPath } from "./routePlanner";
import { NAVI_INFO_INTERVAL_MS, SimulatedNaviEngine } from "./simulatedNaviEngine";
import { distanceMeters } from "../../../src/map/location/haversineDistance";

/**
 * Read once and shared by the tests on real streets; those on exact results use the small network
 * below.
 */
const fixture = readMapFixture();

/** A one-way street A→B beside a two-way detour A–C–B, in [lng, lat]. */
const SMALL: MapFixture = {
  places: [],
  roads: [
    { id: "1", highway: "secondary", name: "单行路", oneway: true, coordinates: [[116.3, 40.0], [116.31, 40.0]] },
    { id: "2", highway: "residential", name: "北街", oneway: false, coordinates: [[116.3, 40.0], [116.305, 40.004]] },
    { id: "3", highway: "residential", name: "东街", oneway: false, coordinates: [[116.305, 40.004], [116.31, 40.0]] },
    { id: "4", highway: "service", name: null, oneway: false, coordinates: [[116.4, 40.1], [116.41, 40.1]] },
  ],
};

describe("routing over the streets", () => {
  // A→B is about 852 m at 40 km/h, some 77 s, against some 177 s over the detour at 25 km/h. The
  // detour is also looked at as an alternative, but it exceeds 1.6 times the fastest (about 123 s)
  // and is dropped.
  it("follows one-way streets only forwards and fails where no street leads", () => {
    const graph = buildRoadGraph(SMALL);
    const a = nearestVertex(graph, [40.0, 116.3]);
    const b = nearestVertex(graph, [40.0, 116.31]);
    const island = nearestVertex(graph, [40.1, 116.4]);
    expect(planRoutes(graph, a, b)[0]?.edges.map((edge) => edge.roadName)).toEqual(["单行路"]);
    // The one-way street adds no edge from B, which leaves only the detour for the way back.
    expect(planRoutes(graph, b, a)[0]?.edges.map((edge) => edge.roadName)).toEqual(["东街", "北街"]);
    expect(planRoutes(graph, a, island)).toEqual([]);
  });

  it("turns the geometry into turn texts at each change of street", () => {
    const graph = buildRoadGraph(SMALL);
    // Starts at B because the way back changes street at C; the way out is a single street and
    // would have no turn to name.
    const from = nearestVertex(graph, [40.0, 116.31]);
    const [path] = planRoutes(graph, from, nearestVertex(graph, [40.0, 116.3]));
    const route = engineRoute(graph, path as PlannedPath, from, null, "推荐");
    // The heading swings from about 316° to about 224° at C, hence a left turn, and the 196 metres
    // passed in are spoken as 200.
    expect(route.maneuvers.map((maneuver) => turnText(maneuver, 196))).toEqual(["前方200米左转进入北街"]);
    expect(route.json).toMatchObject({ label: "推荐", waypointIndexes: [], routeJoinedName: "东街-北街" });
  });

  it("reaches a stop on the nearest street the car can drive to; a stop beside a cut-off street only fails", () => {
    // A one-way lane D→E that no street leads into, beside B.
    const graph = buildRoadGraph({ ...SMALL, roads: [...SMALL.roads, { id: "5", highway: "service", name: "断头路", oneway: true, coordinates: [[116.3105, 40.0005], [116.311, 40.001]] }] });
    // The stop used below lies about 14 m from D and 84 m from B. D has a way out but cannot be
    // driven to from A, so the stop snaps to B, well within the 300 m limit.
    const a = nearestVertex(graph, [40.0, 116.3]);
    const b = nearestVertex(graph, [40.0, 116.31]);
    const c = nearestVertex(graph, [40.004, 116.305]);
    expect(snapStops(graph, a, [[40.0006, 116.3106]])).toEqual([b]);
    // Each stop is searched from the vertex of the one before, so the second has to be reachable
    // from C and not merely from A.
    expect(snapStops(graph, a, [[40.0041, 116.3049], [40.0006, 116.3106]])).toEqual([c, b]);
    // Far beyond the map the route ends where the streets do, towards the stop.
    expect(snapStops(graph, a, [[39.9, 116.33]])).toEqual([b]);
    // This stop is about 85 m from the separate street, while the streets the car can reach are
    // kilometres away. A street lies near but cannot be driven to, so the result is null and not a
    // far-off vertex.
    expect(snapStops(graph, a, [[40.1, 116.401]])).toBeNull();
  });

  it("reaches 清华大学西门 from 五道口 on the Haidian fixture, though its nearest lane is cut off", () => {
    const graph = buildRoadGraph(fixture);
    const from = nearestVertex(graph, [39.9915734, 116.331724]);
    const [to] = snapStops(graph, from, [[39.9962847, 116.3092438]]) ?? [];
    // The plain nearest vertex yields no route, which proves that the fixture still contains the
    // cut-off lane; without this check the next line could pass for the wrong reason.
    expect(planRoutes(graph, from, nearestVertex(graph, [39.9962847, 116.3092438]))).toEqual([]);
    expect(planRoutes(graph, from, to as number).length).toBeGreaterThanOrEqual(1);
  });

  it("finds the fastest route and at most two alternatives across the Haidian fixture", () => {
    const graph = buildRoadGraph(fixture);
    const routes = planRoutes(graph, nearestVertex(graph, [39.9929, 116.3355]), nearestVertex(graph, [40.0066, 116.3279]));
    expect(routes.length).toBeGreaterThanOrEqual(1);
    expect(routes.length).toBeLessThanOrEqual(3);
    const [fastest, ...others] = routes;
    // The tolerance absorbs rounding: paths of equal time may add up their edges in a different
    // order.
    for (const other of others) expect(other.seconds).toBeGreaterThanOrEqual((fastest?.seconds ?? 0) - 1e-9);
  });
});

/** A host that records what the engine calls the app with and answers the app's questions. */
function fakeHost(answers: Record<string, JsonValue> = {}) {
  // Filled in the order the engine calls, so tests can check sequences by position and not just by
  // presence.
  const calls: { channel: string; method: string; args: JsonValue }[] = [];
  const channels = new Map<string, SimulatedChannel>();
  const host: ChannelHost = {
    register: (channel) => channels.set(channel.name, channel),
    unregister: (name) => channels.delete(name),
    // The call is noted before the promise resolves. Answers are looked up at the time of each
    // call, so a test may change its answers object midway; a method without an answer gets null.
    callApp: async (channel, method, args = null) => {
      calls.push({ channel, method, args });
      return { kind: "result", id: 0, result: answers[method] ?? null } as HostMessage;
    },
  };
  // Plays the app's side. The handler's result is passed back as it is, and an error thrown by the
  // handler comes straight through, which the tests on refused arguments rely on.
  const call = (channel: string, method: string, args: JsonValue = null) => {
    const handler = channels.get(channel)?.handle;
    if (!handler) throw new Error(`no channel ${channel}`);
    return handler(method, args);
  };
  return { host, calls, channels, call, methods: () => calls.map((each) => each.method) };
}

/**
 * The 5 matches the id used to create and dispose this manager; calls to it go by this name.
 */
const ENGINE = "map_flutter_sctx_manager_navi_5";

describe("the simulated engine", () => {
  let engine: SimulatedNaviEngine;
  // Fake timers are in place before the engine is built, so its timing follows the test's clock.
  // The simulated car is shared by the whole module and is reset on both sides of each test, or a
  // drive would leave its position to the next one.
  beforeEach(() => {
    vi.useFakeTimers();
    simulatedCar.resetForTests();
    // The streets arrive through a promise, so the tests advance time with the async timer
    // functions, which let pending promises settle as well.
    engine = new SimulatedNaviEngine(async () => SMALL);
  });
  afterEach(() => {
    vi.useRealTimers();
    simulatedCar.resetForTests();
  });

  function started() {
    const fake = fakeHost();
    // The host is attached before the manager is created, since the manager's channel is
    // registered on that host.
    engine.controlChannel.attach?.(() => undefined, fake.host);
    expect(engine.controlChannel.handle?.("createNaviManagerChannel", { id: 5, channelName: ENGINE, mapType: 2 })).toBe(true);
    return fake;
  }
  // The origin is fixed at A, and the request is a JSON string, not an object. The one-way street
  // is therefore the way to B in the tests that use it.
  const request = (to: [number, number]) =>
    JSON.stringify({ origin: { coordinate: { latitude: 40.0, longitude: 116.3 } }, destination: { coordinate: { latitude: to[0], longitude: to[1] } }, options: { session: { sessionId: "s", driveScene: 1, timestamp: 1 } } });

  it("answers first and reports the routes after, in the route JSON; a point without path fails", async () => {
    const fake = started();
    expect(fake.call(ENGINE, "startCalculateRoute", request([40.0, 116.31]))).toBeNull();
    // No call may have been made yet: the app gets its null answer first and the routes
    // afterwards.
    expect(fake.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const result = JSON.parse(String(fake.calls[0]?.args)) as { routePath: JsonMap; calcRouteType: number; errorCode: number };
    expect(fake.calls[0]?.method).toBe("didCalculateMultipleRoutesSuccess");
    expect(result).toMatchObject({ calcRouteType: 1, errorCode: 0, routePath: { naviSession: { sessionId: "s" }, label: "推荐" } });
    // One street from A to B makes one segment; the way back over two streets makes two, as a
    // later test checks.
    expect(result.routePath.segments).toHaveLength(1);
    // The far end of the separate street: the point lies exactly on a vertex, but no road from A
    // leads there, so planning fails instead of snapping elsewhere.
    fake.call(ENGINE, "startCalculateRoute", request([40.1, 116.41]));
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.calls[1]).toMatchObject({ method: "didCalculateRouteFailure", args: { code: 2, message: "没有可行驶的路线" } });
  });

  it("drives the route each second: start, progress, matched location moving the car, voice, arrival and end", async () => {
    const fake = started();
    fake.call(ENGINE, "startCalculateRoute", request([40.0, 116.31]));
    await vi.advanceTimersByTimeAsync(1);
    // The drive is started with the id the engine gave the route, which has to be read out of the
    // JSON string it reported.
    const routeId = (JSON.parse(String(fake.calls[0]?.args)) as { routePath: { routeId: string } }).routePath.routeId;
    engine.replaySpeed.set(20);
    fake.call(ENGINE, "startCarNavi", { routId: routeId, isSimulatorEnable: false });
    await vi.advanceTimersByTimeAsync(1);
    // Index 0 is the route report from before the start, so the slice begins at 1.
    expect(fake.methods().slice(1, 4)).toEqual(["onNaviDidStart", "onUpdateNaviLocation", "onUpdateNaviInfo"]);
    const startedAt = simulatedCar.snapshot().position;
    await vi.advanceTimersByTimeAsync(2000);
    expect(simulatedCar.snapshot().position).not.toEqual(startedAt);
    // Longer than the drive can need: the planned time for the street is about 77 s even before
    // the replay speed of 20.
    await vi.advanceTimersByTimeAsync(120_000);
    const methods = fake.methods();
    expect(methods.slice(-3)).toEqual(["onPlayNaviSound", "onArrivedDestination", "onNaviDidEnd"]);
    // An end on arrival carries 1; a stop by the app passes on its own reason, as the test with
    // reason 2 shows.
    expect(fake.calls.at(-1)?.args).toBe(1);
    const infos = fake.calls.filter((each) => each.method === "onUpdateNaviInfo").map((each) => (each.args as JsonMap).leftDistance as number);
    expect(infos.at(-1)).toBe(0);
    // Sorting a copy from high to low must change nothing, so the distance left does not grow at
    // any report. Sorting the array itself would make the comparison meaningless.
    expect([...infos].sort((a, b) => b - a)).toEqual(infos);
    expect(simulatedCar.snapshot().speedKmh).toBe(0);
  });

  it("names the link of each matched location within its segment, so it is found in the route's links", async () => {
    const fake = started();
    // Back over 东街 and 北街: the second street's segment starts past the route's first point.
    fake.call(ENGINE, "startCalculateRoute", JSON.stringify({ origin: { coordinate: { latitude: 40.0, longitude: 116.31 } }, destination: { coordinate: { latitude: 40.0, longitude: 116.3 } }, options: { session: { sessionId: "s", driveScene: 1, timestamp: 1 } } }));
    await vi.advanceTimersByTimeAsync(1);
    const routePath = (JSON.parse(String(fake.calls[0]?.args)) as { routePath: { routeId: string; segments: { links: unknown[] }[] } }).routePath;
    engine.replaySpeed.set(20);
    fake.call(ENGINE, "startCarNavi", { routId: routePath.routeId, isSimulatorEnable: false });
    // The way back is planned at about 177 s, so the drive is over well within this time and both
    // segments have been reported.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(routePath.segments.length).toBe(2);
    const located = fake.calls.filter((each) => each.method === "onUpdateNaviLocation").map((each) => each.args as { segmentIndex: number; linkIndex: number });
    // Makes sure that the second segment was reached; without it the next check would pass on a
    // drive that stayed in the first, where an index counted from the start of the route looks the
    // same.
    expect(located.some(({ segmentIndex }) => segmentIndex === 1)).toBe(true);
    // Collects the locations whose link is not found, so a failure prints the offending index
    // pairs.
    expect(located.filter(({ segmentIndex, linkIndex }) => routePath.segments[segmentIndex]?.links[linkIndex] === undefined)).toEqual([]);
  });

  it("reports the drive twice a second: navigation info and the matched location every 500 ms", async () => {
    const fake = started();
    fake.call(ENGINE, "startCalculateRoute", request([40.0, 116.31]));
    await vi.advanceTimersByTimeAsync(1);
    engine.replaySpeed.set(1);
    // The engine does not know this id but starts the drive all the same, on the route just
    // calculated.
    fake.call(ENGINE, "startCarNavi", { routId: "unknown" });
    await vi.advanceTimersByTimeAsync(1);
    const infos = () => fake.methods().filter((method) => method === "onUpdateNaviInfo").length;
    const first = infos();
    await vi.advanceTimersByTimeAsync(NAVI_INFO_INTERVAL_MS);
    // One report comes at the start and the second after exactly one interval; the locations keep
    // the same pace.
    expect([first, infos()]).toEqual([1, 2]);
    expect(fake.methods().filter((method) => method === "onUpdateNaviLocation")).toHaveLength(2);
  });

  it("a stall reports no location for its hold, then one at least its distance on in a straight line, 40 s later", async () => {
    const fake = started();
    fake.call(ENGINE, "startCalculateRoute", request([40.0, 116.31]));
    await vi.advanceTimersByTimeAsync(1);
    engine.replaySpeed.set(1);
    fake.call(ENGINE, "startCarNavi", { routId: "unknown" });
    await vi.advanceTimersByTimeAsync(2000);
    // The engine's calls reach the app a turn after its tick.
    await vi.advanceTimersByTimeAsync(1);
    type Located = { location: { latitude: number; longitude: number; time: number } };
    const located = () => fake.calls.filter((each) => each.method === "onUpdateNaviLocation").map((each) => (each.args as Located).location);
    // The last location before the stall is the base for both the time and the distance checked
    // below.
    const before = located().at(-1);
    expect(engine.mainManager()?.stall(40_000, 60)).toBe(true);
    // A second stall is refused while the first is still holding.
    expect(engine.mainManager()?.stall(40_000, 60)).toBe(false);
    const count = located().length;
    // One millisecond short of the hold, so a report that came early would show up in the count.
    await vi.advanceTimersByTimeAsync(39_999);
    expect(located()).toHaveLength(count);
    // Crosses the 40,000 ms mark and leaves one more millisecond for the call to reach the app.
    await vi.advanceTimersByTimeAsync(2);
    const after = located()[count];
    if (!before || !after) throw new Error("no locations");
    // The time carried by the location itself has to show the gap, not only the moment at which it
    // was delivered.
    expect(after.time - before.time).toBeGreaterThanOrEqual(40_000);
    // Measured in a straight line between the two points, so the jump is at least 60 m as the app
    // would see it, not just along the road.
    expect(distanceMeters(before.latitude, before.longitude, after.latitude, after.longitude)).toBeGreaterThanOrEqual(60);
    await vi.advanceTimersByTimeAsync(NAVI_INFO_INTERVAL_MS);
    // After the jump the normal reports go on; the one location that ended the stall would not
    // satisfy this.
    expect(located().length).toBeGreaterThan(count + 1);
  });

  it("a stop midway ends with the app's reason; a disposed manager calls the app no more", async () => {
    const fake = started();
    fake.call(ENGINE, "startCalculateRoute", request([40.0, 116.31]));
    await vi.advanceTimersByTimeAsync(1);
    fake.call(ENGINE, "startCarNavi", { routId: "unknown" });
    // Between two reports of the drive (every 500 ms), before the short route's end.
    await vi.advanceTimersByTimeAsync(1250);
    // The reason is sent as 2 so that it differs from the 1 of an arrival; the end report has to
    // carry the app's value.
    fake.call(ENGINE, "stopCarNavi", { reason: 2 });
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.calls.at(-1)).toMatchObject({ method: "onNaviDidEnd", args: 2 });
    // Disposal goes by the id on the control channel, and the manager's own channel has to
    // disappear from the host with it.
    engine.controlChannel.handle?.("disposeSCTXManagerChannel", { id: 5 });
    expect(fake.channels.has(ENGINE)).toBe(false);
    expect(engine.liveManagers).toBe(0);
    // Counted after the disposal, so five more seconds show whether a timer outlived the manager.
    const count = fake.calls.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.calls).toHaveLength(count);
  });

  it("a shared-display manager asks where the driver is, routes to the pickup and syncs the order; its state setters are noted", async () => {
    // The driver stands at A and the pickup is B. The destination lies on the separate street, out
    // of reach, yet the route succeeds because at this stage it leads only to the pickup.
    const fake = fakeHost({ getUserLocation: { latitude: 40.0, longitude: 116.3 }, syncOrderInfo: true });
    engine.controlChannel.attach?.(() => undefined, fake.host);
    engine.controlChannel.handle?.("createSCTXManagerChannel", {
      id: 9,
      channelName: "map_flutter_sctx_manager_9",
      info: { orderId: "o-1", sctxId: "x", originPoint: { coordinate: { latitude: 40.0, longitude: 116.31 }, name: "上车点" }, destPoint: { coordinate: { latitude: 40.1, longitude: 116.41 }, name: "终点" } },
      config: {},
      mode: "main",
      mapType: 2,
    });
    await vi.advanceTimersByTimeAsync(10);
    // The whole list is compared, so an extra call, such as a second route, would fail the test
    // too.
    expect(fake.methods()).toEqual(["getUserLocation", "didCalculateMultipleRoutesSuccess", "syncOrderInfo"]);
    expect(JSON.parse(String(fake.calls[2]?.args))).toMatchObject({ orderId: "o-1", sctxId: "x" });
    fake.call("map_flutter_sctx_manager_9", "setPickUpPassengerState", null);
    expect(engine.snapshotOf(9)?.lines.at(-1)).toBe("setPickUpPassengerState null");
  });

  describe("a shared-display manager through the order's phases", () => {
    const SCTX = "map_flutter_sctx_manager_11";
    const point = ([latitude, longitude]: [number, number], name: string) => ({ coordinate: { latitude, longitude }, name });
    // These are the exact coordinates of the vertices of the small network, so route points can be
    // compared for equality without a tolerance.
    const A: [number, number] = [40.0, 116.3];
    const B: [number, number] = [40.0, 116.31];
    const C: [number, number] = [40.004, 116.305];
    /** Picked up at B, through the way point C, set down at A: only the detour leads from B back to A. */
    const orderInfo = (wayPoints: JsonValue[]): JsonMap => ({ orderId: "o-2", sctxId: "s-2", originPoint: point(B, "上车点"), destPoint: point(A, "清华大学西门"), wayPoints });

    /** A manager of the order made while the driver is at A; the route to the pickup is calculated. */
    async function pickingUp() {
      // Returned along with the host because the tests move the driver by changing getUserLocation
      // in this same object.
      const answers: Record<string, JsonValue> = { getUserLocation: { latitude: A[0], longitude: A[1] }, syncOrderInfo: true };
      const fake = fakeHost(answers);
      engine.controlChannel.attach?.(() => undefined, fake.host);
      engine.controlChannel.handle?.("createSCTXManagerChannel", { id: 11, channelName: SCTX, info: orderInfo([point(C, "途经点")]), config: {}, mode: "main", mapType: 2 });
      // The trip tells the state at once, before the engine knows where the driver is.
      fake.call(SCTX, "setOrderInfo", orderInfo([point(C, "途经点")]));
      // Sent before any time has passed, so the engine has the state before it has the answer to
      // getUserLocation. The two together must still lead to a single route.
      fake.call(SCTX, "setPickUpPassengerState", null);
      await vi.advanceTimersByTimeAsync(10);
      return { fake, answers };
    }
    const calculated = (fake: ReturnType<typeof fakeHost>) =>
      fake.calls.filter((each) => each.method === "didCalculateMultipleRoutesSuccess").map((each) => (JSON.parse(String(each.args)) as { routePath: JsonMap }).routePath);
    const pointsOf = (route: JsonMap | undefined) => ((route?.routePoints ?? []) as { latitude: number; longitude: number }[]).map(({ latitude, longitude }) => [latitude, longitude]);

    it("routes to the pickup once, and after boarding through the way point to the destination, which the drive reaches", async () => {
      const { fake, answers } = await pickingUp();
      // Creation, order and state each give a reason to plan, but just one route may come out,
      // from A to B and without the way point.
      expect(calculated(fake).map(pointsOf)).toEqual([[A, B]]);
      answers.getUserLocation = { latitude: B[0], longitude: B[1] };
      fake.call(SCTX, "setWaitForPassengerState", null);
      fake.call(SCTX, "setOrderInfo", orderInfo([point(C, "途经点")]));
      fake.call(SCTX, "setPassengerOnBoardState", null);
      await vi.advanceTimersByTimeAsync(10);
      const routes = calculated(fake);
      expect(routes).toHaveLength(2);
      expect(pointsOf(routes[1])).toEqual([B, C, A]);
      // C is point 1 of B, C, A, with one edge before it. The pickup is no way point any more once
      // the passenger is on board.
      expect(routes[1]?.waypointIndexes).toEqual([1]);
      // The route is ready but nobody is driving it, so there is no turn and the distance left is
      // the full length, rounded to whole metres.
      expect(engine.snapshotOf(11)).toMatchObject({ status: "idle", target: "清华大学西门", turn: null, leftMetres: Math.round(routes[1]?.length as number) });

      // The same state told again (a reload of the detail) plans nothing new.
      fake.call(SCTX, "setOrderInfo", orderInfo([point(C, "途经点")]));
      fake.call(SCTX, "setPassengerOnBoardState", null);
      await vi.advanceTimersByTimeAsync(10);
      // Still the pickup route and the one after boarding; repeating an unchanged order and state
      // must not calculate again.
      expect(calculated(fake)).toHaveLength(2);

      engine.replaySpeed.set(30);
      expect(engine.driveMainRoute()).toBe(true);
      await vi.advanceTimersByTimeAsync(120_000);
      const methods = fake.methods();
      // A missing call has index -1 and would pass this comparison by itself; the next check,
      // which needs the way point's argument, rules that out.
      expect(methods.indexOf("onArrivedWayPoint")).toBeLessThan(methods.indexOf("onArrivedDestination"));
      // The argument is the position among the way points, counted from 0, not the index in the
      // route's points, which is 1 here.
      expect(fake.calls.find((each) => each.method === "onArrivedWayPoint")?.args).toBe(0);
      expect(engine.snapshotOf(11)).toMatchObject({ status: "arrived", car: { point: A } });
      expect(simulatedCar.snapshot().position).toEqual(A);
    });

    it("at a way point the app's recalculation leads to what the order has left", async () => {
      const { fake, answers } = await pickingUp();
      answers.getUserLocation = { latitude: B[0], longitude: B[1] };
      fake.call(SCTX, "setPassengerOnBoardState", null);
      await vi.advanceTimersByTimeAsync(10);
      engine.replaySpeed.set(5);
      engine.driveMainRoute();
      // Steps of one second let the loop end soon after C is reported; a single long advance would
      // carry the drive on to A. The limit of 120 steps keeps a drive that misses C from looping
      // for good.
      for (let second = 0; second < 120 && !fake.methods().includes("onArrivedWayPoint"); second++) await vi.advanceTimersByTimeAsync(1000);
      // Stop, new order, recalculation: the order without C has to be in place before the route is
      // asked for, or the new route would still count C as a way point.
      fake.call(SCTX, "stopCarNavi", { reason: 1 });
      fake.call(SCTX, "setOrderInfo", orderInfo([]));
      fake.call(SCTX, "reCalculateNaviRoute", null);
      await vi.advanceTimersByTimeAsync(10);
      // Unlike the first calculation, whose argument is one JSON string, this report is an object
      // with the route as a string inside it.
      const update = fake.calls.find((each) => each.method === "didUpdateNaviRoute")?.args as JsonMap | undefined;
      const route = JSON.parse(String(update?.route)) as JsonMap;
      expect(update?.changeReason).toBe(5);
      expect(pointsOf(route).at(-1)).toEqual(A);
      expect(route.waypointIndexes).toEqual([]);
    });

    it("an order whose destination is nowhere, (0, 0), gets a route failure after boarding, not a route off the map", async () => {
      const { fake } = await pickingUp();
      // A stop far from every street is normally reached at the nearest one, so (0, 0) would give
      // a route to the edge of the map unless it is refused beforehand. Code 1 tells this from the
      // 2 of a point without a path.
      fake.call(SCTX, "setOrderInfo", { ...orderInfo([]), destPoint: point([0, 0], "-") });
      fake.call(SCTX, "setPassengerOnBoardState", null);
      await vi.advanceTimersByTimeAsync(10);
      expect(fake.calls.at(-1)).toMatchObject({ method: "didCalculateRouteFailure", args: { code: 1 } });
      // Only the pickup route from before boarding is left; no second one was reported.
      expect(calculated(fake)).toHaveLength(1);
    });

    // Each row holds a method, its arguments and whether they are accepted. The first two differ
    // only in mapType, 3 against 4, and removeRelayOrderInfo takes null but not an empty object.
    it.each([
      ["setupRelay", { orderId: "RELAY-01", sctxId: "RELAY-01", mapType: 3, beginPosition: [39.99, 116.32] }, true],
      ["setupRelay", { orderId: "RELAY-01", sctxId: "RELAY-01", mapType: 4, beginPosition: [39.99, 116.32] }, false],
      ["setupRelay", { orderId: "RELAY-01", mapType: 2, beginPosition: { latitude: 39.99, longitude: 116.32 } }, false],
      ["removeRelayOrderInfo", null, true],
      ["removeRelayOrderInfo", {}, false],
      ["stopCarNavi", { reason: 1 }, true],
      ["stopCarNavi", null, false],
    ] as const)("%s with %j is accepted: %s", async (method, args, accepted) => {
      const { fake } = await pickingUp();
      // Wrapped in a function so that the expectation makes the call and can catch what it throws;
      // the handler has to throw at once, as a rejected promise would not count.
      const sent = () => fake.call(SCTX, method, args as JsonValue);
      if (accepted) {
        expect(sent).not.toThrow();
        // An accepted call is also noted, with its arguments as JSON, as the newest line of the
        // manager's snapshot.
        expect(engine.snapshotOf(11)?.lines.at(-1)).toBe(`${method} ${JSON.stringify(args)}`);
      } else {
        expect(sent).toThrow(TypeError);
      }
    });

    it("a carpool's points are driven through in their order", async () => {
      const { fake } = await pickingUp();
      // The driver is still at A, so the trip runs A→B by the one-way street and then on to C.
      // Coordinates come as pairs here, not as objects with latitude and longitude.
      fake.call(SCTX, "setupCarSharingWayPoints", { wayPointsInfos: [{ subOrderId: "S1", pointType: 1, coordinate: [B[0], B[1]], address: "上车点" }, { subOrderId: "S1", pointType: 2, coordinate: [C[0], C[1]], address: "下车点" }], mainRouteID: "s-2" });
      await vi.advanceTimersByTimeAsync(10);
      // The last one, because the route to the pickup was calculated before it.
      const route = calculated(fake).at(-1);
      expect(pointsOf(route)).toEqual([A, B, C]);
      expect(route?.waypointIndexes).toEqual([1]);
      // The target is the address of the last point; the first one, B, becomes the way point at
      // index 1.
      expect(engine.snapshotOf(11)?.target).toBe("下车点");
    });
  });
});
