import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FieldTypeError } from "../../core/parsing";
import { GrabState } from "../model/orderEnums";
import { CarPoolStatus, OrderRouteStatus, ServiceCompleteReason } from "../model/orderListEnums";
import { reservationPoolOrderToItem } from "./reservationPoolOrder";

describe("reservationPoolOrderToItem", () => {
  it("turns an empty order into the defaults", () => {
    const item = reservationPoolOrderToItem({});
    expect(item).toMatchObject({
      routeStatus: OrderRouteStatus.WaitService,
      typeTime: 1,
      typeSelf: 1,
      expandBizLine: 1,
      carPoolStatus: CarPoolStatus.WaitService,
      serviceCompleteReason: ServiceCompleteReason.servicing,
      customerChangePrice: "0",
      driverFlow: "0",
      routeId: "",
      grabState: GrabState.normal,
      grabStartTime: 0,
      disposalInfoVO: null,
      cancelJudgementVO: null,
    });
    expect(item.pool).toMatchObject({ passingPoint: [], planFare: null, destLat: null, rawPoolMap: {} });
    expect([item.originLat, item.originLng]).toEqual([null, null]);
  });

  it.each([
    [{ uuid: "U1", routePlanUuid: "P1" }, "U1"],
    [{ routePlanUuid: "P1" }, "P1"],
  ])("takes the route id from %j", (map, routeId) => {
    expect(reservationPoolOrderToItem(map).routeId).toBe(routeId);
  });

  it.each([
    [["预约", "顺路"], ["预约", "顺路"]],
    [["预约", 3], []],
  ])("reads the tags %j as %j", (orderPagList, labels) => {
    expect(reservationPoolOrderToItem({ orderPagList }).routeTagLabels).toEqual(labels);
  });

  it.each([
    [1, CarPoolStatus.WaitService],
    [2, CarPoolStatus.InService],
    [4, CarPoolStatus.InService],
    [5, CarPoolStatus.WaitService],
    [7, CarPoolStatus.WaitService],
    [8, CarPoolStatus.Completed],
    [9, CarPoolStatus.Cancel],
  ])("maps carpool status %i to %s", (carPoolStatus, status) => {
    expect(reservationPoolOrderToItem({ carPoolStatus }).carPoolStatus).toBe(status);
  });

  it.each([
    [0, ServiceCompleteReason.unknown],
    [2, ServiceCompleteReason.success],
    [3, ServiceCompleteReason.failure],
    [7, ServiceCompleteReason.unknown],
    [-1, ServiceCompleteReason.unknown],
  ])("maps service end %i to %s", (serviceCompleteReason, reason) => {
    expect(reservationPoolOrderToItem({ serviceCompleteReason }).serviceCompleteReason).toBe(reason);
  });

  it.each([
    [{ type: "撤销", description: "罚款" }, null],
    [{ type: 2, description: "迟到罚款" }, { disposalTitle: "迟到罚款" }],
    [{ type: "2", description: "迟到罚款" }, { disposalTitle: "迟到罚款" }],
    [{ description: "迟到罚款" }, null],
  ])("reads the abnormal info %j as %j", (abnormalInfos, disposal) => {
    expect(reservationPoolOrderToItem({ abnormalInfos }).disposalInfoVO).toEqual(disposal);
  });

  it("reads an empty judgement as result -1 and an empty description", () => {
    expect(reservationPoolOrderToItem({ judgementInfo: {} }).cancelJudgementVO).toEqual({ judgementResult: -1, judgementDesc: "" });
    expect(reservationPoolOrderToItem({ judgementInfo: { state: 2, desc: "司机责任" } }).cancelJudgementVO).toEqual({ judgementResult: 2, judgementDesc: "司机责任" });
  });

  it("reads a null stop as a stop without a position, and keeps the stops in order", () => {
    const stops = reservationPoolOrderToItem({ passingPoint: [null, { lat: 39.96, lng: 116.45, arriveLat: 39.9601, arriveLng: 116.4501 }] }).pool?.passingPoint;
    expect(stops).toEqual([
      { lat: null, lng: null, arriveLat: null, arriveLng: null },
      { lat: 39.96, lng: 116.45, arriveLat: 39.9601, arriveLng: 116.4501 },
    ]);
  });

  it("keeps the server's map and the pool-only fields, any number fitting a real", () => {
    const map = { planFare: 58, planTrip: 15.2, platformReward: 5, canReassign: "1", punishReassignTime: 30, wrapName: "Vexo快车", customerChangePrice: 12.5, driverFlow: 3 };
    const item = reservationPoolOrderToItem(map);
    expect(item.pool).toMatchObject({ planFare: 58, platformReward: 5, canReassign: 1, punishReassignTime: 30, wrapName: "Vexo快车", rawPoolMap: map });
    expect(item).toMatchObject({ planTrip: 15.2, customerChangePrice: "12.5", driverFlow: "3" });
  });

  it.each([
    ["deparTime", "明天"],
    ["deparTime", 1.5],
    ["canReassignFlag", 1],
    ["orderPagList", "预约"],
    ["passingPoint", [3]],
    ["originLat", "39.9"],
    ["judgementInfo", []],
  ])("refuses the order when %s is %j", (key, value) => {
    expect(() => reservationPoolOrderToItem({ [key]: value })).toThrow(FieldTypeError);
  });

  it("reads any object or refuses it with a field type error, never anything else", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom("deparTime", "uuid", "passingPoint", "orderPagList", "abnormalInfos", "judgementInfo", "planFare", "canReassign", "routeStatus"), fc.jsonValue()), (map) => {
        try {
          expect(typeof reservationPoolOrderToItem(map).routeId).toBe("string");
        } catch (error) {
          expect(error).toBeInstanceOf(FieldTypeError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
