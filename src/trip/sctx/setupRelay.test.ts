import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, type LoggedLine } from "../../../sandbox/trip/tripTestBed";
import { ApiResponse } from "../../core/http";
import { resetLogHooksForTests } from "../../core/log";
import { LatLng, MapTypes, NaviPoint, ShareOrderInfo, ShareRouteInfo, type RoutePlanResult } from "../../map";
import type { JsonMap } from "../../platform/hostMessages";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { readRelayOrderRoute } from "../flow/records/relayRecords";
import { TripFields } from "../flow/records/tripFields";
import { SCTX_TEST_OPTIONS } from "./testing/sctxTestOptions";
import { MultiSCTXManagerController } from "./multiSctxManagerController";
import { RelayOrderInfo } from "./relayOrderInfo";

const world = vi.hoisted(() => ({ plan: null as unknown, planned: [] as unknown[][], uploads: [] as Record<string, unknown>[] }));
vi.mock("../../map", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  planDrivingRoute: (...args: unknown[]) => {
    world.planned.push(args);
    return Promise.resolve(world.plan);
  },
  uploadRoute: (body: Record<string, unknown>) => {
    world.uploads.push(body);
    return Promise.resolve();
  },
}));

const CONTROL = "map_flutter_sctx_manager_base";
let host: FakeHost;
let lines: LoggedLine[];
beforeEach(() => {
  host = installFakeHost().answer(CONTROL, "createSCTXManagerChannel", () => true).answer(CONTROL, "disposeSCTXManagerChannel", () => true);
  lines = captureLog();
  const route = { distance: 1260, duration: 600, trafficLights: 2, points: [new LatLng(39.996, 116.309), new LatLng(39.99, 116.32)], polyline: "" };
  world.plan = new ApiResponse<RoutePlanResult>(0, "", { routes: [route] }, true);
  world.planned = [];
  world.uploads = [];
});
afterEach(() => {
  resetLogHooksForTests();
  removeFakeHost();
});

const options = SCTX_TEST_OPTIONS;
const order = new ShareOrderInfo("TRIP-ORD-01", "p1", "WAY-1", false, true);
const destination = new LatLng(39.996, 116.309);
const routeInfo = new ShareRouteInfo(order, new NaviPoint(new LatLng(39.99, 116.33), "五道口"), new NaviPoint(destination, "清华大学西门"), []);
const begin = new LatLng(39.99, 116.32);

function relayOf(fields: Record<string, unknown>): RelayOrderInfo {
  const relay = TripFields.read({ routeId: "RELAY-01", originLat: 39.99, originLng: 116.32, ...fields }, readRelayOrderRoute);
  if (!relay) throw new Error("not a relay order");
  return RelayOrderInfo.of(relay, begin);
}
const created = () => host.callsOf(CONTROL, "createSCTXManagerChannel").map((call) => `${String((call.args as JsonMap).mode)}:${String((call.args as JsonMap).mapType)}`);
const sctxCalls = () =>
  host.calls.filter((call) => call.channel.startsWith("map_flutter_sctx_manager_") && call.channel !== CONTROL).map((call) => `${call.channel.replace("map_flutter_sctx_manager_", "")}:${call.method}`);
const navi = () => lines.filter((line) => line.tag === "Navi").map((line) => line.message);

async function amapTrip(info: ShareOrderInfo = routeInfo): Promise<MultiSCTXManagerController> {
  return MultiSCTXManagerController.create({ options, callbacks: {}, mainMapType: MapTypes.amap, orderInfo: info, faultDrill: false });
}

describe("MultiSCTXManagerController.setupRelay", () => {
  it("a gis relay on an amap trip uses the main manager: no manager is made", async () => {
    const controller = await amapTrip();
    const route = await controller.setupRelay(relayOf({ grapType: 5, waySyncId: "RELAY-SYNC" }));
    await flushHost();
    expect(created()).toEqual(["main:2"]);
    expect(sctxCalls()).toEqual([`${String(controller.main?.managerId)}:setupRelay`]);
    expect(host.calls.find((call) => call.method === "setupRelay")?.args).toEqual({ orderId: "RELAY-01", sctxId: "RELAY-SYNC", mapType: 5, beginPosition: [39.99, 116.32] });
    expect(navi()).toContain("当前存在可用于设置接力单信息的司乘同显对象: 5");
    expect(route?.distance).toBe(1260);
    expect(controller.relayMapType).toBe(MapTypes.gis);
  });

  it("a tencent relay on an amap trip makes a tencent assist manager, which learns the order and its state first", async () => {
    const controller = await amapTrip();
    await controller.setupRelay(relayOf({ grapType: 3 }));
    await flushHost();
    const assist = String(controller.assist?.managerId);
    expect(created()).toEqual(["main:2", "assist:3"]);
    expect(sctxCalls()).toEqual([`${assist}:setOrderInfo`, `${assist}:setPassengerOnBoardState`, `${assist}:setupRelay`]);
    expect(navi()).toContain("当前缓存中不存在可用于设置接力单信息的司乘同显对象: 3");
    expect(controller.managerFor(MapTypes.tencent)).toBe(controller.assist);
  });

  it("a relay without waySyncId is registered with its routeId, and the route from the order's end is planned and uploaded", async () => {
    const controller = await amapTrip();
    await controller.setupRelay(relayOf({ grapType: 2 }));
    expect(host.calls.find((call) => call.method === "setupRelay")?.args).toMatchObject({ orderId: "RELAY-01", sctxId: "RELAY-01", mapType: 2 });
    expect(world.planned).toEqual([[begin, destination, { noSteps: false }]]);
    expect(world.uploads).toEqual([
      {
        scene: 8,
        routeEvent: 1,
        mainRoute: { distance: 1260, duration: 600, routeCoordinates: [[39.996, 116.309], [39.99, 116.32]], routeTrafficLightCount: 2 },
        calculateType: 1,
        routeType: 1,
        pSctxId: "WAY-1",
        pOrderId: "TRIP-ORD-01",
        sctxId: "RELAY-01",
        orderId: "RELAY-01",
        originAddress: { lat: 39.99, lng: 116.32, poiId: "" },
      },
    ]);
    expect(navi()).toContain("上报接力单路线");
  });

  it("without the order's end the relay is registered but no route is planned", async () => {
    const controller = await amapTrip(order);
    expect(await controller.setupRelay(relayOf({ grapType: 2 }))).toBeNull();
    expect(host.calls.some((call) => call.method === "setupRelay")).toBe(true);
    expect(world.planned).toEqual([]);
    expect(navi()).toContain("接力单算路失败：获取订单终点失败");
  });

  it.each([
    ["a failed planning", new ApiResponse<RoutePlanResult>(500, "服务异常", null, false), []],
    ["a plan without routes", new ApiResponse<RoutePlanResult>(0, "", { routes: [] }, true), ["接力单司乘同显路线上传失败: 路线为空"]],
  ])("%s leaves the relay registered without a route", async (_name, plan, logged) => {
    world.plan = plan;
    const controller = await amapTrip();
    expect(await controller.setupRelay(relayOf({ grapType: 2 }))).toBeNull();
    expect(host.calls.some((call) => call.method === "setupRelay")).toBe(true);
    expect(world.uploads).toEqual([]);
    expect(navi()).toEqual(expect.arrayContaining(logged));
  });

  it("removes the relay from the manager it was set up on, and only once one was set up", async () => {
    const controller = await amapTrip();
    controller.removeRelayOrderInfo();
    expect(navi()).toContain("removeRelayOrderInfo error: 移除接力单信息失败");
    await controller.setupRelay(relayOf({ grapType: 3 }));
    controller.removeRelayOrderInfo();
    await flushHost();
    expect(sctxCalls().at(-1)).toBe(`${String(controller.assist?.managerId)}:removeRelayOrderInfo`);
  });
});

describe("a shared-display manager's on-board state", () => {
  it("logs only the last three of five track points and sends them all", async () => {
    const controller = await amapTrip();
    const track = [1, 2, 3, 4, 5].map((index) => new LatLng(39.99 + index / 1000, 116.32));
    await controller.main?.setPassengerOnBoardState(track);
    await flushHost();
    expect(lines.filter((line) => line.recorded && line.message.startsWith("送客前序点：")).map((line) => line.message)).toEqual([`送客前序点：${track.slice(2).map(String).join("-")}`]);
    const sent = host.calls.filter((call) => call.method === "setPassengerOnBoardState").map((call) => JSON.parse(String(call.args)) as unknown[]);
    expect(sent).toEqual([track.map((point) => point.toJson())]);
  });
});

describe("RelayOrderInfo", () => {
  it("has its JSON and text forms; an unknown grapType is amap", () => {
    const info = relayOf({ waySyncId: "" });
    expect(info.toJson()).toEqual({ orderId: "RELAY-01", sctxId: "RELAY-01", mapType: 2, beginPosition: [39.99, 116.32] });
    expect(info.toString()).toBe(`RelayOrderInfo{orderId: RELAY-01, sctxId: RELAY-01, beginPosition: ${begin.toString()}, mapType: 2}`);
  });
});
