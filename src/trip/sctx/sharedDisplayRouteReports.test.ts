import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, type LoggedLine } from "../../../sandbox/trip/tripTestBed";
import { resetLogHooksForTests } from "../../core/log";
import { LatLng, MapTypes, NaviPoint, sctxChannelRegistry, ShareOrderInfo, ShareRouteInfo, type SCTXManagerCallbacks } from "../../map";
import type { JsonValue } from "../../platform/hostMessages";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import type { CarpoolWayPoint } from "./carpoolWayPoint";
import { MultiSCTXManagerController } from "./multiSctxManagerController";
import { SCTX_TEST_OPTIONS } from "./testing/sctxTestOptions";

const uploads = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock("../../map", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  uploadRoute: (body: Record<string, unknown>) => {
    uploads.push(body);
    return Promise.resolve();
  },
}));

const CONTROL = "map_flutter_sctx_manager_base";
let lines: LoggedLine[];
beforeEach(() => {
  installFakeHost().answer(CONTROL, "createSCTXManagerChannel", () => true).answer(CONTROL, "disposeSCTXManagerChannel", () => true);
  lines = captureLog();
  uploads.length = 0;
});
afterEach(() => {
  resetLogHooksForTests();
  removeFakeHost();
});

const order = new ShareOrderInfo("R1", "p1", "SCTX-1", false, false);
const routeInfo = new ShareRouteInfo(order, new NaviPoint(new LatLng(39.99, 116.33), "五道口", "poi-1"), new NaviPoint(new LatLng(39.996, 116.309), "清华大学西门"), [
  new NaviPoint(new LatLng(39.998, 116.331), "双清路", "poi-2"),
]);
const carpoolInfo = new ShareOrderInfo("COMBINE-01", "p1", "SCTX-POOL", true, false);

const route = (routeId: string, extra: Record<string, unknown> = {}) => ({
  routeId,
  length: 4200,
  time: 600,
  label: "推荐",
  routeJoinedName: "成府路",
  segments: [],
  routePoints: [
    { latitude: 39.99, longitude: 116.33 },
    { latitude: 39.993, longitude: 116.32 },
    { latitude: 39.996, longitude: 116.309 },
  ],
  ...extra,
});

const wayPoint = (subOrderId: string, pointType: number, eta: number | null): CarpoolWayPoint => ({
  subOrderId,
  coordinate: { latitude: 39.99, longitude: 116.33 },
  pointType,
  poiID: null,
  distance: null,
  eta,
  pointIndex: pointType === 2 ? 100 : 0,
  address: null,
});

const navi = () => lines.filter((line) => line.tag === "Navi").map((line) => line.message);

async function controllerFor(info: ShareOrderInfo, callbacks: SCTXManagerCallbacks = {}) {
  const controller = await MultiSCTXManagerController.create({ options: SCTX_TEST_OPTIONS, callbacks, mainMapType: MapTypes.amap, orderInfo: info, faultDrill: false });
  const id = controller.main?.managerId;
  if (id === undefined) throw new Error("no main manager");
  // The registry hands a host call's event on in a microtask.
  const hostCalls = async (method: string, args: JsonValue) => {
    sctxChannelRegistry().handleCall(id, method, args);
    await Promise.resolve();
  };
  return { controller, hostCalls };
}

const calculated = (routes: unknown[] | null, calcRouteType = 1) =>
  JSON.stringify({ calcRouteType, routePath: routes?.[0] ?? {}, ...(routes ? { multiRoutePath: routes } : {}), errorCode: 0 });

describe("the shared display's route reports", () => {
  it.each([
    ["picking up", "setPickUp", 1, 1],
    ["with the passenger on board", "setPassengerOnBoard", 2, 1],
    ["waiting for the passenger", "setWaitingPassengers", 0, 0],
    ["before any state", null, 0, 0],
  ] as const)("calculated routes %s, after %s: route type %i, %i reports", async (_name, state, routeType, reports) => {
    const { controller, hostCalls } = await controllerFor(routeInfo);
    if (state === "setPickUp") controller.setPickUp([]);
    else if (state) controller[state]();
    await hostCalls("didCalculateMultipleRoutesSuccess", calculated([route("main"), route("second")], 5));
    expect(uploads).toHaveLength(reports);
    if (reports === 0) return;
    expect(uploads[0]).toMatchObject({
      scene: 5,
      routeEvent: 1,
      sctxId: "SCTX-1",
      orderId: "R1",
      routeType,
      calculateType: 5,
      mainRoute: expect.objectContaining({ routeId: "main", distance: 4200, routeCoordinates: "116.330000,39.990000;116.320000,39.993000;116.309000,39.996000" }),
      backupRoutes: [expect.objectContaining({ routeId: "second" })],
      originAddress: { lat: 39.99, lng: 116.33, poiId: "poi-1" },
      destAddress: { lat: 39.996, lng: 116.309, poiId: "" },
      wayPointsAddress: [{ lat: 39.998, lng: 116.331, poiId: "poi-2" }],
    });
    expect(controller.mainRouteId).toBe("main");
    expect(navi()).toContain("上报实时单路线, 算路方式: NaviRoutePlanType.recalculate");
  });

  it("a changed route is reported alone, after the trip heard it, with its reason as the calculation", async () => {
    const heard: number[] = [];
    const { hostCalls } = await controllerFor(routeInfo, { onNaviRouteUpdated: () => heard.push(uploads.length) });
    await hostCalls("didUpdateNaviRoute", { route: JSON.stringify(route("yawed")), changeReason: 3 });
    expect(heard).toEqual([0]);
    expect(uploads).toEqual([expect.objectContaining({ scene: 5, routeEvent: 1, calculateType: 3, mainRoute: expect.objectContaining({ routeId: "yawed" }) })]);
    expect(uploads[0]).not.toHaveProperty("backupRoutes");
  });

  it("a calculation without routes is logged and not sent", async () => {
    const { controller, hostCalls } = await controllerFor(routeInfo);
    controller.setPickUp([]);
    await hostCalls("didCalculateMultipleRoutesSuccess", calculated(null));
    expect(uploads).toEqual([]);
    expect(navi()).toContain("路线上报失败，原因：路线为空");
  });

  it("backup routes name the main route last reported and are logged on one line", async () => {
    const { controller, hostCalls } = await controllerFor(routeInfo);
    await hostCalls("didUpdateBackupRoutes", JSON.stringify([JSON.stringify(route("b1"))]));
    expect(uploads[0]).toMatchObject({ scene: 5, routeEvent: 2, routeType: 0 });
    expect(uploads[0]).not.toHaveProperty("mainRoute");
    controller.setPickUp([]);
    await hostCalls("didCalculateMultipleRoutesSuccess", calculated([route("main")]));
    await hostCalls("didUpdateBackupRoutes", JSON.stringify([JSON.stringify(route("b1")), JSON.stringify(route("b2", { label: null, routeJoinedName: "清华东路" }))]));
    await hostCalls("didUpdateBackupRoutes", JSON.stringify([]));
    expect(uploads.map((upload) => upload.routeEvent)).toEqual([2, 1, 2]);
    expect(uploads[2]).toMatchObject({ scene: 5, routeType: 1, mainRoute: { routeId: "main" }, backupRoutes: [expect.objectContaining({ routeId: "b1" }), expect.objectContaining({ routeId: "b2" })] });
    expect(navi()).toContain(" 备选路线：推荐, 成府路 备选路线：, 清华东路");
  });

  it("a carpool reports its first route with each point's place on it, the last at the route's end", async () => {
    const { controller, hostCalls } = await controllerFor(carpoolInfo);
    controller.setCarpoolWayPoints([wayPoint("A", 1, 120), wayPoint("B", 1, null), wayPoint("A", 2, 900)], "SCTX-POOL");
    await hostCalls("didCalculateMultipleRoutesSuccess", calculated([route("pool", { waypointIndexes: [1] }), route("other")], 1));
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ scene: 7, routeEvent: 1, sctxId: "SCTX-POOL", orderId: "COMBINE-01", routeType: 2, calculateType: 1, mainRoute: expect.objectContaining({ routeId: "pool" }) });
    expect(uploads[0]?.subOrderSegments).toEqual([
      { orderId: "A", lng: 116.33, lat: 39.99, distance: 0, duration: 120, pointIndex: 1, pointType: 1 },
      { orderId: "B", lng: 116.33, lat: 39.99, distance: 0, duration: 0, pointIndex: 2, pointType: 1 },
      // More points than indexes: the third keeps the place it had.
      { orderId: "A", lng: 116.33, lat: 39.99, distance: 0, duration: 900, pointIndex: 100, pointType: 2 },
    ]);
    expect(controller.wayPoints.map((point) => point.pointIndex)).toEqual([1, 2, 100]);
    expect(navi()).toContain("上报拼车单路线, 算路方式: NaviRoutePlanType.common");
  });

  it.each([
    ["no route", null, "拼车路线上报失败，原因：路线为空"],
    ["no carpool points", [route("pool")], "拼车路线上报失败，原因：途经点为空"],
  ])("a carpool with %s sends nothing", async (_name, routes, line) => {
    const { controller, hostCalls } = await controllerFor(carpoolInfo);
    controller.setPassengerOnBoard();
    await hostCalls("didCalculateMultipleRoutesSuccess", calculated(routes));
    expect(uploads).toEqual([]);
    expect(navi()).toContain(line);
  });
});
