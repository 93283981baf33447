/*
 * Runs MultiSCTXManagerController against a fake host to check how a trip's shared-display
 * managers are created, fed, re-initialised and released. The host answers the control channel's
 * create and dispose calls, and the tests then read its call record and the captured "Navi" log
 * lines. Commands to a manager may reach the host later than the call that sends them, so most
 * tests flush the host before reading them. The conversion of combine points into way points and
 * the view style call are checked along the way without a controller.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, type LoggedLine } from "../../../sandbox/trip/tripTestBed";
import { resetLogHooksForTests } from "../../core/log";
import { LatLng, MapTypes, MultiSCTXType, NaviPoint, sctxChannelRegistry, ShareOrderInfo, ShareRouteInfo } from "../../map";

/** The registry's control channel, as the host knows it. */
const SCTX_CONTROL_CHANNEL = "map_flutter_sctx_manager_base";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { TripFields } from "../flow/records/tripFields";
import { readCombinedRoute } from "../flow/records/combinedRouteModel";
import { carpoolWayPointJson, carpoolWayPointsOf } from "./carpoolWayPoint";
import { SCTX_TEST_OPTIONS } from "./testing/sctxTestOptions";
import { MultiSCTXManagerController, setViewStyle, SCTXViewStyle, type SctxPosition } from "./multiSctxManagerController";
import { mapTypeOfGrapType } from "./multiSctxType";

let host: FakeHost;
let lines: LoggedLine[];

// The host has to be in place before a controller is made, since creation waits for the control
// channel's answer. A new host per test also means its call record starts empty.
beforeEach(() => {
  host = installFakeHost().answer(SCTX_CONTROL_CHANNEL, "createSCTXManagerChannel", () => true).answer(SCTX_CONTROL_CHANNEL, "disposeSCTXManagerChannel", () => true);
  lines = captureLog();
});

afterEach(() => {
  resetLogHooksForTests();
  removeFakeHost();
});

const options = SCTX_TEST_OPTIONS;
const order = new ShareOrderInfo("R1", "p1", "WAY-1", false, true);
/**
 * The default order for create below: an ordinary order with a start and an end point. carpoolInfo
 * is a bare ShareOrderInfo and has no such points.
 */
const routeInfo = new ShareRouteInfo(order, new NaviPoint(new LatLng(39.99, 116.33), "五道口", "poi-1"), new NaviPoint(new LatLng(39.996, 116.309), "清华大学西门"), []);
const carpoolInfo = new ShareOrderInfo("COMBINE-01", "p1", "COMBINE-SYNC-01", true, false);

const created = () => host.callsOf(SCTX_CONTROL_CHANNEL, "createSCTXManagerChannel").map((call) => call.args as JsonMap);
const navi = () => lines.filter((line) => line.tag === "Navi").map((line) => line.message);
/**
 * Each manager has a channel of its own, named by the prefix and its id. The control channel
 * shares that prefix, so it has to be excluded by name.
 */
const managerCalls = (method: string) => host.calls.filter((call) => call.channel.startsWith("map_flutter_sctx_manager_") && call.channel !== SCTX_CONTROL_CHANNEL && call.method === method);

function create(mainMapType: MapTypes, extra: { otherMapTypes?: MapTypes[]; faultDrill?: boolean; info?: ShareOrderInfo } = {}) {
  return MultiSCTXManagerController.create({
    options,
    callbacks: {},
    mainMapType,
    orderInfo: extra.info ?? routeInfo,
    otherMapTypes: extra.otherMapTypes,
    faultDrill: extra.faultDrill ?? false,
  });
}

describe("creating a trip's shared-display managers", () => {
  // Grab type 3 maps to tencent, which reaches the host as map type 3. No other map kinds are
  // given, so no assist manager is made.
  it("gives an ordinary tencent order one main manager with mode main and map type 3", async () => {
    const controller = await create(mapTypeOfGrapType(3));
    expect(controller.sctxTypes).toBe(MultiSCTXType.tencent);
    expect(controller.managers).toHaveLength(1);
    expect(created()).toEqual([
      expect.objectContaining({ mode: "main", mapType: 3, info: routeInfo.toJson(), config: expect.objectContaining({ backupRouteMode: 2, debugMode: false }) }),
    ]);
    expect(navi()).toEqual(expect.arrayContaining(["MultiSCTXType 类型：tencent", "init 创建司乘同显引擎 channel", "初始化创建双显完成 - multiType: tencent"]));
  });

  // Each row gives the order's map type, the map kinds of the carpool's points, the expected
  // combination and the managers as "mode:mapType" in order of creation. The amap manager (2) is
  // created before the tencent one (3) whichever of them is main. Gis points add no manager beside
  // amap.
  it.each<[string, MapTypes, MapTypes[], MultiSCTXType, string[]]>([
    ["a carpool of amap and gis points on an amap order", MapTypes.amap, [MapTypes.gis, MapTypes.amap], MultiSCTXType.amap, ["main:2"]],
    ["a carpool with an amap point on a tencent order", MapTypes.tencent, [MapTypes.amap], MultiSCTXType.mainTencent, ["assist:2", "main:3"]],
    ["a carpool with a tencent point on an amap order", MapTypes.amap, [MapTypes.tencent], MultiSCTXType.mainAmap, ["main:2", "assist:3"]],
    ["a carpool without combine points", MapTypes.amap, [], MultiSCTXType.amap, ["main:2"]],
  ])("gives %s its managers in order", async (_name, main, others, type, order) => {
    const controller = await create(main, { otherMapTypes: others, info: carpoolInfo });
    expect(controller.sctxTypes).toBe(type);
    expect(created().map((args) => `${String(args.mode)}:${String(args.mapType)}`)).toEqual(order);
  });

  it("gives every manager an id of its own, even within one millisecond", async () => {
    const controller = await create(MapTypes.tencent, { otherMapTypes: [MapTypes.amap] });
    const ids = created().map((args) => args.id);
    // Both managers may be created within the same millisecond, so a set of size 2 shows that the
    // id does not rest on the clock alone.
    expect(new Set(ids).size).toBe(2);
    // The main manager is tencent here, so gis is served by the amap assist.
    expect(controller.managerFor(MapTypes.gis)).toBe(controller.assist);
    expect(controller.hasEngineFor(MapTypes.gis)).toBe(true);
  });

  it("sends an ordinary order's points at (0, 0) under the fault drill, a carpool's unchanged", async () => {
    const ordinary = await create(MapTypes.amap, { faultDrill: true });
    ordinary.setOrderInfo(routeInfo);
    const carpool = await create(MapTypes.amap, { faultDrill: true, info: carpoolInfo });
    carpool.setOrderInfo(carpoolInfo);
    await flushHost();
    const sent = managerCalls("setOrderInfo").map((call) => call.args as JsonMap);
    // The drill replaces both end points and empties their names. The second call, the carpool's,
    // goes out exactly as its toJson gives it.
    expect(sent[0]).toMatchObject({ originPoint: { coordinate: { latitude: 0, longitude: 0 }, name: "" }, destPoint: { coordinate: { latitude: 0, longitude: 0 }, name: "" } });
    expect(sent[1]).toEqual(carpoolInfo.toJson());
    expect(navi()).toContain("请注意！当前处于导航故障演练中，导航算路设定会一直失败...");
  });

  it("releases only its own managers: the other trip's channel and subscriptions stay", async () => {
    const first = await create(MapTypes.amap);
    const second = await create(MapTypes.amap);
    // The count is compared with its value just before the release, because managers made by
    // earlier tests are not released and may still be counted.
    const before = sctxChannelRegistry().liveCounts.channels;
    first.release();
    expect(sctxChannelRegistry().liveCounts.channels).toBe(before - 1);
    expect(sctxChannelRegistry().lookup(second.main?.managerId ?? -1)).not.toBeNull();
    expect(host.callsOf(SCTX_CONTROL_CHANNEL, "disposeSCTXManagerChannel").map((call) => call.args)).toEqual([{ id: first.main?.managerId }]);
    expect(navi()).toEqual(expect.arrayContaining(["NaviManagerController 释放", "SCTXManagerController 释放", "MultiSCTXManagerController 释放"]));
    // A command given after the release has to be dropped quietly: nothing may reach the host.
    first.setOrderComplete();
    await flushHost();
    expect(managerCalls("setOrderComplete")).toEqual([]);
  });
});

/**
 * The two forms differ on purpose: toJson is what gets sent, toString ("P2") is what the log line
 * shows.
 */
const position = (n: number): SctxPosition => ({ toJson: () => ({ latitude: n, longitude: n }), toString: () => `P${n}` });

describe("the order's state on the shared display", () => {
  // The log is cut to the last three positions while the payload is not: for 1 to 4 the line reads
  // P2-P3-P4, yet four positions are sent. A shorter list is logged whole.
  it.each([
    [[1, 2, 3, 4], "接乘前序点：P2-P3-P4"],
    [[7], "接乘前序点：P7"],
  ])("logs the last three pickup positions of %j and sends them all", async (ns, line) => {
    const controller = await create(MapTypes.amap);
    controller.setPickUp(ns.map(position));
    await flushHost();
    expect(lines.find((entry) => entry.message === line)?.recorded).toBe(true);
    // The positions travel as one JSON string, so it is parsed before they are counted.
    expect(JSON.parse(String(managerCalls("setPickUpPassengerState")[0]?.args))).toHaveLength(ns.length);
    expect(controller.state).toBe("pickup");
  });

  it("sends the state commands without arguments and logs no positions for an empty buffer", async () => {
    const controller = await create(MapTypes.amap);
    controller.setPickUp([]);
    controller.setPassengerOnBoard();
    controller.setWaitingPassengers();
    await flushHost();
    // An empty buffer is sent as no argument at all, not as an empty JSON list.
    expect(managerCalls("setPickUpPassengerState")[0]?.args).toBeNull();
    expect(managerCalls("setPassengerOnBoardState")[0]?.args).toBeNull();
    expect(managerCalls("setWaitForPassengerState")).toHaveLength(1);
    expect(navi().some((line) => line.includes("前序点"))).toBe(false);
    // Three commands were given in a row; the state is that of the last one.
    expect(controller.state).toBe("waitingPassengers");
  });

  // The first point has a POI position beside its own, the second does not. So the first is placed
  // at latitude 39.991 from poiLat, not at 39.99, and the second falls back to its own 39.996. A
  // sort of 100 marks the get-off point, giving type 2; the other gets type 1.
  const combined = TripFields.read(
    {
      combinePoints: [
        { routeId: "S1", eta: 60, distance: 300, addressVO: { lat: 39.99, lng: 116.33, poiLat: 39.991, poiLng: 116.331, sort: 0, poiId: "a", addressDesc: "上车点" } },
        { routeId: "S1", eta: 600, distance: 4000, addressVO: { lat: 39.996, lng: 116.309, sort: 100, addressDesc: "下车点" } },
      ],
    },
    readCombinedRoute,
  );

  it("turns valid combine points into get-on and get-off way points", () => {
    const points = carpoolWayPointsOf(combined);
    expect(points.map((point) => [point.pointType, point.pointIndex, point.coordinate.latitude])).toEqual([
      [1, 0, 39.991],
      [2, 100, 39.996],
    ]);
    expect(carpoolWayPointsOf(null)).toEqual([]);
  });

  // The first point has no POI position and its own is (0, 0), which counts as unreadable, so it
  // yields no way point. The get-off point is still kept.
  it("leaves out a combine point at the (0, 0) stand-in instead of routing there", () => {
    const withBadPoint = TripFields.read(
      {
        combinePoints: [
          { routeId: "S1", eta: 60, distance: 300, addressVO: { lat: 0, lng: 0, sort: 0, addressDesc: "原点上车点" } },
          { routeId: "S1", eta: 600, distance: 4000, addressVO: { lat: 39.996, lng: 116.309, sort: 100, addressDesc: "下车点" } },
        ],
      },
      readCombinedRoute,
    );
    expect(carpoolWayPointsOf(withBadPoint).map((point) => point.address)).toEqual(["下车点"]);
  });

  // A distance of 0 is a real value and has to stay in the JSON; only null removes a field. The
  // second case has every optional field null and keeps just the three required ones.
  it.each([
    {
      point: { subOrderId: "S1", coordinate: { latitude: 39.991, longitude: 116.331 }, pointType: 2, poiID: "poi-9", distance: 0, eta: 600, pointIndex: 3, address: "下车点" },
      json: { subOrderId: "S1", pointType: 2, coordinate: [39.991, 116.331], poiID: "poi-9", distance: 0, eta: 600, pointIndex: 3, address: "下车点" },
    },
    {
      point: { subOrderId: "", coordinate: { latitude: 39.996, longitude: 116.309 }, pointType: 1, poiID: null, distance: null, eta: null, pointIndex: null, address: null },
      json: { subOrderId: "", pointType: 1, coordinate: [39.996, 116.309] },
    },
  ])("sends a way point to the shared display as $json", ({ point, json }) => {
    // The strict comparison also rejects keys that are present with the value undefined, which
    // toEqual would let pass.
    expect(carpoolWayPointJson(point)).toStrictEqual(json);
  });

  it("re-initialises an amap carpool with [gis, amap] without an assist manager", async () => {
    const controller = await create(MapTypes.amap, { otherMapTypes: [], info: carpoolInfo });
    // The amap main manager already covers both kinds, so none is added, but the new way points
    // are still sent to it once.
    await controller.carsharingReInit([MapTypes.gis, MapTypes.amap], carpoolInfo, carpoolWayPointsOf(combined));
    expect(controller.assist).toBeNull();
    expect(managerCalls("setupCarSharingWayPoints")).toHaveLength(1);
    expect(navi().at(-1)).toBe("carsharingReInit 显示司乘同显地图类型和要增加的类型一样，无需创建");
  });

  it("re-initialises an amap carpool with [amap, tencent] with a tencent assist, once", async () => {
    const controller = await create(MapTypes.amap, { otherMapTypes: [], info: carpoolInfo });
    // Tencent is missing at this point, so an assist is added and the combination moves from amap
    // to mainAmap, with the main manager kept.
    await controller.carsharingReInit([MapTypes.amap, MapTypes.tencent], carpoolInfo, carpoolWayPointsOf(combined));
    expect(controller.sctxTypes).toBe(MultiSCTXType.mainAmap);
    expect(created().map((args) => `${String(args.mode)}:${String(args.mapType)}`)).toEqual(["main:2", "assist:3"]);
    // Asking for tencent again finds the assist already there: the host still counts two
    // creations.
    await controller.carsharingReInit([MapTypes.tencent], carpoolInfo, []);
    await flushHost();
    expect(created()).toHaveLength(2);
    expect(navi()).toContain("carsharingReInit 进入降级逻辑: 缓存已存在双显能力，无需再次创建");
  });

  it("stops a re-initialisation without map kinds before storing the order", async () => {
    const controller = await create(MapTypes.amap, { otherMapTypes: [], info: carpoolInfo });
    await controller.carsharingReInit([], new ShareOrderInfo("X", "", "X", true, false), []);
    // The same object as at creation, so the order "X" passed along with the empty list was not
    // stored.
    expect(controller.orderInfo).toBe(carpoolInfo);
    expect(navi().at(-1)).toBe("carsharingReInit error:mapTypes为空 - mapTypes: []");
  });

  it("moves the last way point to (0, 0) under the fault drill", async () => {
    const controller = await create(MapTypes.amap, { otherMapTypes: [], info: carpoolInfo, faultDrill: true });
    controller.setCarpoolWayPoints(carpoolWayPointsOf(combined), "COMBINE-SYNC-01");
    await flushHost();
    const args = managerCalls("setupCarSharingWayPoints")[0]?.args as { wayPointsInfos: JsonMap[]; mainRouteID: string };
    expect(args.mainRouteID).toBe("COMBINE-SYNC-01");
    // Only the last of the two points is moved; the first keeps its POI position.
    expect(args.wayPointsInfos.map((point) => point.coordinate)).toEqual([[39.991, 116.331], [0, 0]]);
  });

  it("shows and hides the route line on the main manager only", async () => {
    const controller = await create(MapTypes.amap, { otherMapTypes: [MapTypes.tencent], info: carpoolInfo });
    controller.showRouteLine();
    controller.hideRouteLine();
    await flushHost();
    // A tencent assist exists here as well, so a list holding just the main manager's channel
    // shows that the assist was not called.
    expect(managerCalls("showNaviRouteLine").map((call) => call.channel)).toEqual([`map_flutter_sctx_manager_${String(controller.main?.managerId)}`]);
    expect(managerCalls("hideNaviRouteLine")).toHaveLength(1);
  });
});

describe("the navigation view's look", () => {
  it.each([
    [SCTXViewStyle.SCTX, 0],
    [SCTXViewStyle.NAVI, 1],
  ])("style %i sends %i", (style, sent) => {
    const calls: [string, JsonValue][] = [];
    // The stub records the call and answers null through the comma expression, standing in for a
    // real channel.
    setViewStyle({ invoke: async (method, args) => (calls.push([method, args ?? null]), null) }, style);
    expect(calls).toEqual([["sctx#setViewStyle", sent]]);
    // A missing channel is accepted without an error, so callers need not check for one first.
    expect(() => setViewStyle(null, style)).not.toThrow();
  });
});
