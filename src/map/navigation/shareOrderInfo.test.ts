/*
 * Pins the JSON that an order, an order with its points and a manager configuration turn into.
 * Each case builds plain values, converts them and compares the result, with an eye to keys that
 * have to be absent rather than null.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "../view/latLng";
import { BackupRouteMode } from "./managerEnums";
import { NaviPoint } from "./naviPoint";
import { sctxManagerConfigJson, ShareOrderInfo, ShareRouteInfo } from "./shareOrderInfo";

const order = new ShareOrderInfo("o-1", "p-1", "s-1", true, false);
const point = (name: string) => new NaviPoint(new LatLng(40, 116.3), name);

describe("what a shared-display manager is made with", () => {
  it("an order, and an order with its points: the destination only when there is one", () => {
    expect(order.toJson()).toEqual({ orderId: "o-1", passengerUuid: "p-1", shareRideHailing: false, sctxId: "s-1", isCarsharing: true });
    const withPoints = new ShareRouteInfo(order, point("上车点"), point("终点"), [point("途经点")]).toJson();
    // The keys are compared as a list because toEqual and toMatchObject ignore their order:
    // originPoint stands ahead of the order's own fields, destPoint and wayPoints after them.
    expect(Object.keys(withPoints)).toEqual(["originPoint", "orderId", "passengerUuid", "shareRideHailing", "sctxId", "isCarsharing", "destPoint", "wayPoints"]);
    expect(withPoints).toMatchObject({ originPoint: { name: "上车点" }, destPoint: { name: "终点" }, wayPoints: [{ name: "途经点" }] });
    expect(new ShareRouteInfo(order, point("上车点"), null, []).toJson()).not.toHaveProperty("destPoint");
  });

  it("an order without an origin sends no origin point rather than (0, 0)", () => {
    expect(new ShareRouteInfo(order, null, point("终点"), []).toJson()).toEqual({ ...order.toJson(), destPoint: point("终点").toJson(), wayPoints: [] });
  });

  it("the manager's configuration: ids only when set, the debug mode always off", () => {
    const base = { locUploadIntervalPickup: 5, locUploadIntervalTrans: 10, waitPassengerShowNaviRoute: true, enableEmulator: false, backupRouteMode: BackupRouteMode.hideExtraRoutes };
    // The enum member travels as its number, so hideExtraRoutes is expected as 2; debugMode
    // appears although the input has no such field.
    expect(sctxManagerConfigJson(base)).toEqual({ ...base, backupRouteMode: 2, debugMode: false });
    // An empty passengerUuid is dropped just like a missing one, while the filled driverId stays.
    expect(sctxManagerConfigJson({ ...base, driverId: "d", passengerUuid: "" })).toEqual({ driverId: "d", ...base, debugMode: false });
  });
});
