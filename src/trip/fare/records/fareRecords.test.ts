/*
 * Pins how the fare records treat absent, mistyped and borderline input, and which keys their
 * writers put out in which order. Tables of input and expected value cover the single-field
 * conversions, and round trips through writer and reader cover the records that travel as JSON.
 * The tests call the modules directly, with no mocks and no state changed between them, so they
 * can run in any order.
 */
import { describe, expect, it } from "vitest";
import { readAdvanceDutyButton, readAdvanceDutyModel, readTrackPoint, advanceDutyModelToJson, DEFAULT_ADVANCE_DUTY_MODEL } from "./advanceDutyModel";
import { confirmFareDataToJson, PLACEHOLDER_FARE_DATA, readConfirmFareData, readFareDisplayConfig } from "./confirmFareData";
import { readConfirmFareInfo, confirmFareInfoToJson } from "./confirmFareInfo";
import { delayRouteInfoToJson, parseRoutePoint, readCashFareResult, readConfirmFareResult, readDelayRouteInfo, RoutePointFormatError } from "./confirmFareResult";
import { fareRowToJson, readFareRow, type FareRow } from "./fareRow";
import { costHeadText, costItemFromText, costItemTitle } from "./vexoCostTypes";

describe("FareDisplayConfig", () => {
  // The 0 row shows that the default applies to unreadable input and not to each falsy value. The
  // 2.9 row shows that fractions are cut off, not rounded.
  it.each([
    [{ payType: "2" }, 2],
    [{ payType: "two" }, 1],
    [{}, 1],
    [{ payType: 0 }, 0],
    [{ payType: 2.9 }, 2],
    [{ payType: true }, 1],
  ])("payType of %j reads as %d", (map, payType) => {
    expect(readFareDisplayConfig(map).payType).toBe(payType);
  });

  // Three outcomes matter here: the number 2 and "no" are readable and give false, while an absent
  // value or a list gives null.
  it.each([
    ["YES", true],
    [1, true],
    [2, false],
    ["no", false],
    [undefined, null],
    [[true], null],
  ])("highwayFlag %j reads as %j (absent differs from false)", (value, flag) => {
    expect(readFareDisplayConfig({ highwayFlag: value }).highwayFlag).toBe(flag);
  });
});

describe("ConfirmFareData", () => {
  // Plain `Number` would turn [12] into 12, and `parseFloat` would turn "12abc" into 12; these
  // rows rule out both shortcuts.
  it.each([
    ["12.5", 12.5],
    [true, 1],
    [[12], null],
    ["12abc", null],
    [30, 30],
  ])("orderFare %j reads as %j", (value, fare) => {
    expect(readConfirmFareData({ orderFare: value }).orderFare).toBe(fare);
  });

  it("keeps labels only from a list and reads nested maps only from maps", () => {
    expect(readConfirmFareData({ labels: "601" }).labels).toBeNull();
    // The number 7 comes back as text, so a mixed list keeps its length.
    expect(readConfirmFareData({ labels: ["601", 7] }).labels).toEqual(["601", "7"]);
    // The unusable `configs` sits beside a valid `fareItems` to show that one bad nested value
    // does not spoil the other.
    const data = readConfirmFareData({ configs: "x", fareItems: { waitFare: "6", fareMethod: "2", waitDuration: true } });
    expect(data.configs).toBeNull();
    // `toMatchObject` compares only the keys named here; `highwayFare` stands for the amounts
    // absent from the input.
    expect(data.fareItems).toMatchObject({ waitFare: 6, fareMethod: 2, waitDuration: 1, highwayFare: null });
    expect(data.isPlaceholder).toBe(false);
  });

  it("writes its eleven keys in order, the placeholder with its switches", () => {
    const json = confirmFareDataToJson(PLACEHOLDER_FARE_DATA);
    // Comparing the key array checks the order as well as the names, and also proves that
    // `isPlaceholder` is not written.
    expect(Object.keys(json)).toEqual([
      "orderFare",
      "totalFare",
      "labels",
      "expandBizLine",
      "productLine",
      "compensateFareTip",
      "notify",
      "estimateRewardContent",
      "effectiveDuration",
      "configs",
      "fareItems",
    ]);
    // Three switches are on and the other three are null, so the placeholder differs from what an
    // empty map would read as.
    expect(json.configs).toEqual({
      payType: 1,
      refactoredFareDessient: null,
      discountFlag: true,
      highwayFlag: true,
      parkingFareFlag: true,
      presetAdditionalFare: null,
      showOtherFare: null,
    });
    // The amounts are all null in the placeholder, yet each of the 18 keys must still be written.
    expect(Object.keys(json.fareItems as object)).toHaveLength(18);
    expect(PLACEHOLDER_FARE_DATA.isPlaceholder).toBe(true);
  });
});

describe("cost types", () => {
  it("names the kinds with their titles and text forms", () => {
    expect(costItemTitle("highwayBridge")).toBe("高速路桥费");
    expect(costItemTitle("driverRelief")).toBe("优惠减免");
    expect(costItemFromText("VexoCostItemType.parking")).toBe("parking");
    // `toString` exists on every plain object by inheritance, so this passes only while the lookup
    // checks own properties.
    expect(costItemFromText("VexoCostItemType.toString")).toBeNull();
    expect(costHeadText("editTextType")).toBe("VexoCostHeadType.editTextType");
  });

  it("a FareRow written and read back keeps its cell type; a mistyped row is refused", () => {
    const row: FareRow = { titleSupplement: null, content: "5", firstResponder: false, isPrefix: false, enbleEdit: true, cellType: "parking" };
    const json = fareRowToJson(row);
    expect(Object.keys(json)).toEqual(["titleSupplement", "content", "firstResponder", "isPrefix", "enbleEdit", "cellType"]);
    expect(json.cellType).toBe("VexoCostItemType.parking");
    // Going through real JSON text shows that the row survives serialisation, including its null
    // `titleSupplement`, which JSON keeps where it would drop undefined.
    expect(readFareRow(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(row);
    expect(readFareRow({ ...json, content: 5 })).toBeNull();
    // The bare kind is refused because the reader requires the "VexoCostItemType." prefix that the
    // writer adds.
    expect(readFareRow({ ...json, cellType: "parking" })).toBeNull();
  });

  it("a cost model needs every key with its type", () => {
    const info = { orderFare: "30.0", fareMethod: 1, costType: 1, onePriceFlag: false, highWayRoadBridgeFare: "0", parkingFare: "0", otherFare: "0", driverReliefFare: "0" };
    expect(readConfirmFareInfo(confirmFareInfoToJson(info))).toEqual(info);
    // A numeric text is refused here, though `fareMethod` inside the fare data accepts one: this
    // reader checks types and converts nothing.
    expect(readConfirmFareInfo({ ...info, fareMethod: "1" })).toBeNull();
    expect(readConfirmFareInfo({ ...info, parkingFare: undefined })).toBeNull();
  });
});

describe("AdvanceDutyModel", () => {
  // A model that reads successfully, so a null result in the tests below can be blamed on the one
  // key they take away.
  const complete = { buttons: [{ name: "费用调整" }], dissentFareItems: [{ actualFare: 80 }], planDuration: 1, planTrip: 2, tripDistance: 3, tripDuration: 4 };

  it("a button without actionCode is the dark fee adjustment", () => {
    // An empty map takes action code 10011 and the dark style with it; the next line shows that
    // 10012 gives the light one.
    expect(readAdvanceDutyButton({})).toMatchObject({ actionCode: 10011, style: "dark" });
    expect(readAdvanceDutyButton({ actionCode: 10012 })).toMatchObject({ actionCode: 10012, style: "light" });
  });

  it.each([["buttons"], ["dissentFareItems"], ["planTrip"], ["tripDuration"]])("cannot be read without %s", (key) => {
    // The computed key comes after the spread, so it overwrites the valid value with undefined.
    expect(readAdvanceDutyModel({ ...complete, [key]: undefined })).toBeNull();
  });

  it("writes sixteen keys in order", () => {
    const model = readAdvanceDutyModel(complete);
    // Narrows the type for the calls below and stops with a clear message if the base model no
    // longer reads.
    if (model === null) throw new Error("the complete model must read");
    const keys = Object.keys(advanceDutyModelToJson(model));
    expect(keys).toHaveLength(16);
    expect(keys.slice(0, 3)).toEqual(["buttons", "confirmCountdownTime", "dissentFareItems"]);
    expect(keys.at(-1)).toBe("tripDuration");
  });

  it("the default model has the two buttons", () => {
    // Each button is reduced to a tuple so that one comparison covers both the order of the
    // buttons and the five fields that matter.
    expect(DEFAULT_ADVANCE_DUTY_MODEL.buttons.map((button) => [button.actionCode, button.name, button.defaultOption, button.confirmCountdownTime, button.style])).toEqual([
      [10011, "费用调整", false, null, "dark"],
      [10012, "确认并报备", true, 120, "light"],
    ]);
  });

  it("a track point reads any finite number, an integral one too", () => {
    // The latitude 30 is integral on purpose: JSON has one number type, so a whole degree must
    // read like a fraction.
    expect(readTrackPoint({ latitude: 30, longitude: 120.1 })).toEqual({ latitude: 30, longitude: 120.1 });
  });

  // The rows fail for different reasons: wrong types, a pair that is in range but refused as a
  // position, and a latitude outside its limits, as swapped coordinates would give.
  it.each([
    ["a text latitude and no longitude", { latitude: "30", longitude: null }],
    ["the (0, 0) stand-in", { latitude: 0, longitude: 0 }],
    ["a latitude beyond 90", { latitude: 120.1, longitude: 30 }],
  ])("a track point with %s is no point", (_, map) => {
    expect(readTrackPoint(map)).toBeNull();
  });
});

describe("confirmation answers", () => {
  // Numbers other than 0 and 1 give null here, whereas the display flags read 2 as false.
  it.each([
    [1, true],
    [0, false],
    [true, true],
    [2, null],
    ["1", null],
  ])("cashPay %j reads as %j", (value, cashPay) => {
    expect(readConfirmFareResult({ cashPay: value }).cashPay).toBe(cashPay);
  });

  it("reads the relay business and writes back without the combined route id", () => {
    // Mixes good and mistyped values: the numeric combined id becomes text, the numeric
    // `storeUuid` becomes "", and the text `grapType` becomes null.
    const info = readDelayRouteInfo({ delayRouteId: "R2", delayCombineRouteId: 77, delayRouteBusinessVO: { expandBizLine: 13, storeUuid: 5, grapType: "2" } });
    expect(info.delayCombineRouteId).toBe("77");
    expect(info.delayRouteBusinessVO).toMatchObject({ expandBizLine: 13, storeUuid: "", grapType: null, driverVehicleAlias: "" });
    const json = delayRouteInfoToJson(info);
    expect(Object.keys(json)).toEqual(["delayRouteBusinessVO", "delayRouteId"]);
    // Only three business keys were given, but all 18 are written, the absent ones with their
    // defaults.
    expect(Object.keys(json.delayRouteBusinessVO as object)).toHaveLength(18);
  });

  it("a cash total is text, 0 when absent", () => {
    expect(readCashFareResult({ total: 48.5 }).total).toBe("48.5");
    expect(readCashFareResult({}).total).toBe("0");
  });

  it("a route point is longitude first; a bad number drops it, a missing comma throws", () => {
    expect(parseRoutePoint("120.1,30.2")).toEqual({ latitude: 30.2, longitude: 120.1 });
    expect(parseRoutePoint("120.1,abc")).toBeNull();
    expect(parseRoutePoint("120.1,30.2abc")).toBeNull();
    // The swapped order puts 120.1 in the latitude's place, beyond 90, so the point is dropped
    // without an error.
    expect(parseRoutePoint("30.2,120.1")).toBeNull();
    expect(parseRoutePoint("0,0")).toBeNull();
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would end the test first.
    expect(() => parseRoutePoint("120.1")).toThrow(RoutePointFormatError);
  });
});
