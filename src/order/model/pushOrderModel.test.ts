/*
 * Checks the strict reading of a flight-change order, the JSON and text forms of the order and its
 * parts, and the lookup tables for order codes and grab card buttons. The order cases start from
 * one complete valid map and change a few keys, so a rejection can be traced to the changed value.
 * Key order is compared as well as content, because the JSON forms promise a fixed order.
 */
import { describe, expect, it } from "vitest";
import { GrabCardButtonType, grabCardButtonText } from "./grabCardButtonType";
import { EtaResultType, orderCodeTables, OrderGrabRequestErrorCode, OrderPushWayType, pendingServiceOrderButtonOf, pushWayText } from "./orderEnums";
import { PassingPointsEntity } from "./passingPointsEntity";
import { PushOrderModel } from "./pushOrderModel";
import { TrafficInfoModel } from "./trafficInfoModel";

/**
 * The shared way point has all nine required keys; cases spread it and replace one value, leaving
 * this object unchanged.
 */
const point = { lat: 39.9, lon: 116.4, arriveLng: 116.41, arriveLat: 39.91, address: "北京南站", sort: 1, id: "p1", status: 1, poiId: "B0001" };

/**
 * Builds a map that reads successfully, leaving out the keys that may be absent, such as
 * aircraftBean, isAssign and thirdOrder, so that their defaults are exercised. The overrides are
 * spread last and win; an override of undefined makes the key count as missing.
 */
function flightOrder(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    typeTimeNew: 2, isAppointRelay: 0, isReturnHomeOrder: 0, departTime: 1_767_000_000_000,
    originLat: 40.08, originLng: 116.58, destLng: 116.4, destLat: 39.9,
    originArriveLng: 116.58, originArriveLat: 40.08, destArriveLng: 116.4, destArriveLat: 39.9,
    originAddress: "首都机场T3", originDetailAddress: "3号航站楼", destAddress: "国贸", destCity: "北京", destCityUuid: "110100", destDetailAddress: "国贸大厦",
    mainStatus: 1, subStatus: 100, planFare: 120, planTrip: 30, planDuration: 45,
    orderUuid: "R1", passengerMobile: "13800001234", passing_points: [point],
    originPoiId: "o", destPoiId: "d", expandBizLine: 8, typeTrip: 1, productLine: 1, packageName: "p",
    vehicleLevel: 1, typeModule: 2, canReassign: 1, typeEnt: 0, onePriceFare: "", otherFareTip: "",
    imShow: 1, originDepartTime: 1, changedDepartTime: 2, source: 3, distDistance: 0, orderTitle: "接机",
    pickupDistance: 1.5, orderPagList: ["a"], fareMethodMsg: "", processStatus: 0, lostThingDesc: "", serviceFlowType: 2,
    ...overrides,
  };
}

describe("PushOrderModel", () => {
  it("reads way points from passing_points and writes them under passingPoints, keys in order", () => {
    const read = PushOrderModel.fromJson(flightOrder());
    // Throwing the error shows the real cause in the test report and narrows the result type, so
    // that value can be used below.
    if (!read.isSuccess) throw read.error;
    const json = read.value.toJson();
    expect(json.passingPoints).toEqual([point]);
    expect("passing_points" in json).toBe(false);
    const keys = Object.keys(json);
    expect(keys.slice(0, 4)).toEqual(["typeTimeNew", "isAppointRelay", "isReturnHomeOrder", "departTime"]);
    // Cuts out the two keys before passingPoints and the key itself, which proves that the renamed
    // list keeps its place after passengerMobile.
    expect(keys.slice(keys.indexOf("passingPoints") - 2, keys.indexOf("passingPoints") + 1)).toEqual(["orderUuid", "passengerMobile", "passingPoints"]);
    expect(keys.at(-1)).toBe("serviceFlowType");
    // None of these keys is in the input; the values are the reader's defaults, written out
    // explicitly in the JSON.
    expect(json).toMatchObject({ aircraftBean: null, isAssign: false, onePriceFlag: 0, thirdOrder: false, isRelayAppointOrder: 0 });
  });

  // JSON does not distinguish 30 from 30.0, so a real field must accept a whole number. The
  // reverse does not hold: an integer field refuses 1.5.
  it("takes any JSON number for reals (30 as well as 30.5)", () => {
    const read = PushOrderModel.fromJson(flightOrder({ passing_points: [{ ...point, lat: 30 }], planFare: 30 }));
    expect(read.isSuccess).toBe(true);
  });

  // Each case must fail the whole order, even when the bad value sits in a nested way point, the
  // aircraft record or a list element. The 1.5 for mainStatus is refused here, where the lenient
  // list reader would cut it to 1.
  it.each([
    ["a missing required value", { pickupDistance: undefined }],
    ["a mistyped integer", { sort: undefined, mainStatus: 1.5 }],
    ["a way point without its poiId", { passing_points: [{ ...point, poiId: undefined }] }],
    ["an aircraftBean with a text status", { aircraftBean: { status: "1" } }],
    ["a text in the page list that is a number", { orderPagList: [1] }],
  ])("rejects the whole order for %s", (_case, overrides) => {
    expect(PushOrderModel.fromJson(flightOrder(overrides)).isSuccess).toBe(false);
  });
});

describe("TrafficInfoModel and PassingPointsEntity", () => {
  // Two keys are given and the other twelve must still appear, texts such as trafficName as "" and
  // numbers such as receiveDevice as 0.
  it("fills defaults and writes the fourteen keys in order", () => {
    const json = TrafficInfoModel.fromJson({ trafficNumber: "CA1234", status: 2 }).toJson();
    expect(Object.keys(json)).toEqual([
      "routePlanUuid", "trafficNumber", "trafficName", "status", "estimatedDepartTime", "estimatedArrivalTime", "planDepartTime",
      "planArrivalTime", "actualDepartTime", "actualArrivalTime", "deptCityCode", "destCityCode", "driverUuid", "receiveDevice",
    ]);
    expect(json).toMatchObject({ trafficNumber: "CA1234", status: 2, trafficName: "", receiveDevice: 0 });
  });

  // The whole latitude 30 must print as 30.0, while 116.4 stays as it is. The printed form has no
  // poiId, though the JSON keys checked below include it.
  it("prints a way point with its reals as declared", () => {
    expect(String(PassingPointsEntity.fromJson({ ...point, lat: 30 }))).toBe(
      "PassingPointsEntity{lat: 30.0, lon: 116.4, arriveLat: 39.91, arriveLng: 116.41, address: 北京南站, sort: 1, id: p1, status: 1}",
    );
    expect(Object.keys(PassingPointsEntity.fromJson(point).toJson())).toEqual(["lat", "lon", "arriveLng", "arriveLat", "address", "sort", "id", "status", "poiId"]);
  });
});

describe("order enumerations", () => {
  // The text is the qualified member name, not the Chinese label that pushWayText gives for the
  // same member.
  it("print as the enumeration's name and the member's name", () => {
    expect(orderCodeTables.etaResult.text(EtaResultType.degradation)).toBe("EtaResultType.degradation");
    expect(orderCodeTables.pushWay.text(OrderPushWayType.showCard)).toBe("OrderPushWayType.showCard");
    expect(grabCardButtonText(GrabCardButtonType.receiveTimer10)).toBe("GrabCardButtonType.receiveTimer10");
  });

  it("look members up by code", () => {
    expect([pushWayText(OrderPushWayType.other), pushWayText(OrderPushWayType.directPush), pushWayText(OrderPushWayType.showCard)]).toEqual(["未知", "派单", "播单"]);
    // A known code finds its member; the unlisted 1005 and a null code both fall back to other.
    expect(orderCodeTables.grabRequestError.fromCode(2023)).toBe(OrderGrabRequestErrorCode.reservationOrderGrabbingNew);
    expect(orderCodeTables.grabRequestError.fromCode(1005)).toBe(OrderGrabRequestErrorCode.other);
    expect(orderCodeTables.grabRequestError.fromCode(null)).toBe(OrderGrabRequestErrorCode.other);
    // The two lookups treat an unknown code differently: fromCode gives the fallback member, as
    // for 7, and find gives null, as for 3.
    expect([orderCodeTables.pushWay.fromCode(2), orderCodeTables.pushWay.fromCode(7), orderCodeTables.orderType.find(3)]).toEqual([OrderPushWayType.showCard, OrderPushWayType.other, null]);
    expect(pendingServiceOrderButtonOf(2)?.text).toBe("打电话");
    expect(pendingServiceOrderButtonOf(9)).toBeNull();
  });

  it("give the grab card buttons their texts and seconds", () => {
    // Object.values follows the order of declaration, so the comparison also pins the order of the
    // buttons.
    const table = Object.values(GrabCardButtonType).map((button) => [button.name, button.text, button.seconds]);
    // Texts and seconds cannot be derived from the names: ignoreTimer30 is labelled 拒绝, not 忽略,
    // and appoint_order_can_serve runs 30 seconds without a number in its name.
    expect(table).toEqual([
      ["none", "", 0], ["grab", "抢单", 0], ["receive", "接单", 0], ["accept", "接受", 0], ["ignoreTimer10", "忽略", 10],
      ["receiveTimer10", "接单", 10], ["reject", "拒绝", 0], ["rejectTimer10", "拒绝", 10], ["cancelTimer10", "无责取消", 10],
      ["goAtOnce", "立即前往", 0], ["ignoreTimer15", "忽略", 15], ["ignoreTimer30", "拒绝", 30],
      ["appoint_order_can_serve", "可以服务", 30], ["appoint_order_apply_ressign", "申请改派", 0],
    ]);
  });
});
