/*
 * Pins how a decoded server map becomes an order-setting model, and how the model and the records
 * of a save become JSON. Most parsing cases go through read, which unwraps the Result, while the
 * failure cases call parse directly and look only at isSuccess. The toJson cases get their model
 * by parsing a map first, so they exercise both directions. The last group covers smaller records
 * on their own, and no case shares state with another.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ChooseOrderLevel } from "./chooseOrderLevel";
import { AcceptTypeOption } from "./acceptTypeOption";
import { DriverPreference } from "./driverPreference";
import { HomeOrderConfig } from "./homeOrderConfig";
import { ByWayAddressCountType } from "./orderSettingEnums";
import { OrderSettingModel } from "./orderSettingModel";
import { ReservationSwitches } from "./reservationSwitches";

/**
 * Unwraps a successful parse so that a case can assert on the model itself. A failed Result throws
 * here, which stops the case at once.
 */
function read(map: Record<string, unknown>): OrderSettingModel {
  const result = OrderSettingModel.parse(map);
  if (!result.isSuccess) throw new Error("expected a model");
  return result.value;
}

describe("OrderSettingModel.fromJson", () => {
  it("gives every default for an empty object", () => {
    // toMatchObject compares only the keys listed here, so a nullable field left out of the list
    // is not checked. homeOrderDist is the one int default that is not 0.
    expect(read({})).toMatchObject({
      homeOrderDist: 2000,
      addressTotalNum: 0,
      appointHomeOn: 0,
      appointHomeTypeSwitch: 0,
      cancelCount: 0,
      maxCancelCount: 0,
      bywayCountAddFinishOrderOpenFlag: 0,
      addressEditLimit: false,
      backDriver: false,
      canSetBackHomeNewV2: false,
      hasReservationCard: false,
      byWayFenceCityFlag: false,
      bywayOpenOtherSwitchOpenFlag: false,
      bywayGuideUrl: null,
      bywayOpenOtherSwitchOpenShowMsg: "",
      appointOrderLimitMsg: "",
      orderAcceptList: [],
      orderAcceptModelList: [],
      orderOtherList: [],
      byWayAddressCountType: ByWayAddressCountType.noLimit,
      autoGrabOn: null,
      driverAddress: null,
      limitOrder: null,
    });
  });

  // The rows break a strict key at both depths: directly in the map, and inside limitOrder or a
  // list element. One bad nested value sinks the whole model, not just its own record or element.
  // 2.5 is a JavaScript number but no int, so it fails as text would.
  it.each([
    ["autoGrabOn as the text \"1\"", { autoGrabOn: "1" }],
    ["backDriver as 1", { backDriver: 1 }],
    ["homeOrderDist as a fraction", { homeOrderDist: 2.5 }],
    ["noticeMsg as a number", { noticeMsg: 3 }],
    ["limitOrder as a list", { limitOrder: [1] }],
    ["a restriction day as text", { limitOrder: { isShow: true, limitStartTime: "1" } }],
    ["orderAcceptList as a map", { orderAcceptList: { a: 1 } }],
    ["an option that is a number", { orderAcceptModelList: [3] }],
    ["an option's strict key", { orderOtherList: [{ selected: "true" }] }],
  ])("fails the whole parse, without throwing, on %s", (_case, map) => {
    expect(OrderSettingModel.parse(map).isSuccess).toBe(false);
  });

  // The counterpart of the strict rows above: the number 1 fails for backDriver but reads as true
  // here, and a text that names no bool ends as false instead of failing the parse.
  it.each([
    ["the text \"1\"", "1", true],
    ["the text \"true\"", "true", true],
    ["the text \"yes\"", "yes", false],
    ["the number 1", 1, true],
  ])("reads the tolerant byWayFenceCityFlag given as %s", (_case, value, expected) => {
    expect(read({ byWayFenceCityFlag: value }).byWayFenceCityFlag).toBe(expected);
  });

  // The code is converted to an int before the lookup, so the text "1" gives day just as the
  // number does. Null and 2 both give noLimit, so the model cannot tell them apart.
  it.each([
    [0, ByWayAddressCountType.month],
    [1, ByWayAddressCountType.day],
    [2, ByWayAddressCountType.noLimit],
    ["1", ByWayAddressCountType.day],
    [null, ByWayAddressCountType.noLimit],
  ])("reads byWayAddressCountType %j as %s", (code, expected) => {
    expect(read({ byWayAddressCountType: code }).byWayAddressCountType).toBe(expected);
  });

  // 9 is no known level and is dropped while the others keep their order, so [3, 9, 1] leaves
  // superHigh and normal. An empty or missing list means every level, not none.
  it.each([
    [[3, 9, 1], [ChooseOrderLevel.superHigh, ChooseOrderLevel.normal]],
    [[], [1, 2, 3]],
    [undefined, [1, 2, 3]],
  ])("reads the levels %j", (levels, expected) => {
    expect(read({ orderAcceptModelList: [{ selectedChooseOrderLevel: levels }] }).orderAcceptModelList[0]?.selectedChooseOrderLevel).toEqual(expected);
  });

  it("reads a null list element as an option with every default, and keeps the array's order", () => {
    // The null element must not be skipped: it is read as an empty object, so the list keeps its
    // length and positions. The two lists hold different option types, hence a null in each.
    const model = read({ orderAcceptModelList: [{ acceptTitle: "实时单" }, null], orderAcceptList: [null] });
    expect(model.orderAcceptModelList.map((option) => [option.acceptTitle, option.switchItemId, option.selected])).toEqual([
      ["实时单", -1, true],
      ["", -1, true],
    ]);
    expect(model.orderAcceptList[0]).toMatchObject({ selected: true, tips: "", popupTips: false });
  });

  it("never throws, whatever the server sends", () => {
    // The keys mix strict, tolerant, nested and list fields with one the model does not know. A
    // failed Result passes as well as a successful one; only an exception breaks the property.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom("autoGrabOn", "limitOrder", "driverAddress", "orderAcceptList", "orderAcceptModelList", "byWayOn", "bywayGuideUrl", "backDriver", "x"), fc.jsonValue()), (map) => {
        expect(() => OrderSettingModel.parse(map)).not.toThrow();
      }),
    );
  });
});

describe("OrderSettingModel.toJson", () => {
  it("writes 40 keys in the server's order without the by-way routing keys, nulls kept", () => {
    // byWayType and bizType are given values, so their absence below shows that the writer leaves
    // them out even when they are set.
    const json = OrderSettingModel.toJson(read({ byWayType: 1, bizType: 2, limitOrder: { isShow: true }, driverAddress: { addressTitle: "家" } }));
    const keys = Object.keys(json);
    expect(keys).toHaveLength(40);
    expect(keys.slice(0, 3)).toEqual(["addressEditLimit", "addressRestNumV2", "addressTotalNum"]);
    // Together with the first three keys this pins the order of the literal in toJson; moving an
    // entry at either end breaks the case.
    expect(keys.slice(-7)).toEqual(["orderOtherList", "bywayGuideUrl", "byWayFenceCityFlag", "bywayOpenOtherSwitchOpenShowMsg", "bywayOpenOtherSwitchOpenFlag", "bywayCountAddFinishOrderOpenFlag", "appointOrderLimitMsg"]);
    for (const key of ["byWayType", "byWayOnItemId", "superByWayOnItemId", "bizType", "byWayCountType"]) expect(keys).not.toContain(key);
    expect(json.autoGrabOn).toBeNull();
    expect(json.limitOrder).toEqual({ isShow: true, limitEndTime: null, limitStartTime: null });
    expect(json.driverAddress).toMatchObject({ addressTitle: "家", lat: null });
  });

  it("reads back what it wrote", () => {
    const model = read({ autoGrabOn: 1, byWayAddressCountType: 1, orderAcceptList: [{ acceptId: 3, tips: "t" }], limitOrder: { isShow: true, limitStartTime: 5 } });
    // Feeds the writer's own output to the parser, nulls included, so a strict key has to accept
    // null as missing. A model compared this way may use only fields that toJson writes.
    const again = read(OrderSettingModel.toJson(model));
    expect(again).toMatchObject({ autoGrabOn: 1, byWayAddressCountType: ByWayAddressCountType.day, limitOrder: { isShow: true, limitStartTime: 5 } });
    expect(again.orderAcceptList[0]).toMatchObject({ acceptId: 3, tips: "t" });
  });
});

describe("the records a save sends", () => {
  it("sends only the reservation switches a change sets", () => {
    // The 0 must survive, because only null and undefined count as unset. The keys come out in the
    // writer's order, not in the order the caller set them.
    expect(Object.keys(ReservationSwitches.toJson({ byWayOn: 1, appointHomeType: 0 }))).toEqual(["appointHomeType", "byWayOn"]);
  });

  it.each([
    ["a number", 1, 1],
    ["a bool", false, false],
  ])("sends configValue as %s", (_case, value, sent) => {
    const json = HomeOrderConfig.toJson({ switchItemId: 7, bizType: 1, configValue: value, appointHomeType: null, valueLabels: [] });
    // toEqual fails on an extra null or empty-list key, so a null appointHomeType and empty
    // valueLabels have to be left out, while a configValue of false has to be sent.
    expect(json).toEqual({ bizType: 1, configValue: sent, switchItemId: 7 });
  });

  it("sends the levels as codes in their order", () => {
    expect(HomeOrderConfig.toJson({ switchItemId: 1, bizType: null, configValue: 1, appointHomeType: 2, valueLabels: [ChooseOrderLevel.superHigh, ChooseOrderLevel.normal] })).toEqual({
      appointHomeType: 2,
      configValue: 1,
      switchItemId: 1,
      valueLabels: [3, 1],
    });
  });

  it("writes an accepted type without its tip link, the subtitle as subTitle and sorted level codes", () => {
    // The input key is subtitle but the output key is subTitle, and the list [3, 1] becomes the
    // sorted text "1,3", unlike valueLabels above, which keeps its order as a list.
    const json = AcceptTypeOption.toJson(AcceptTypeOption.fromJson({ tipUrl: "https://x", subtitle: "副", selectedChooseOrderLevel: [3, 1] }));
    expect(json).not.toHaveProperty("tipUrl");
    expect(json).toMatchObject({ subTitle: "副", selectedChooseOrderLevel: "1,3" });
  });

  it("reads the driver preference's mileage filter only when present", () => {
    expect(DriverPreference.fromJson({})).toEqual({ realTimeAutoGrab: null });
    expect(DriverPreference.fromJson({ realTimeAutoGrab: { isOpen: true, mileage: 12 } }).realTimeAutoGrab).toEqual({ isOpen: true, axisUpperLimit: null, mileage: 12 });
  });
});
