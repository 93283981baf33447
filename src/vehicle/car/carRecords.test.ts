/*
 * Pins down how server maps become car records and how those records are then used. The readers
 * are first fed generated JSON to show that they never throw, then fixed maps to show which
 * fallback an absent or unreadable value gets. The later groups build cars through the same
 * readers and compare them with a driver record, and check the audit label's text and colour. The
 * driver record may come from the `DriverInfoManager` singleton, so the group that uses it resets
 * it after each test.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import type { DecodedMap } from "../../core/parsing";
import { DriverInfoManager } from "../../login";
import { colorFromHex } from "../../ui/values/colorFromHex";
import { carAuditLabel } from "./carAuditLabel";
import { CarDetail, CarListItem, CarListResult, NO_INSPECTION_NOTICE, RentOverInfo, SaveCheckResult } from "./carRecords";

/**
 * The static readers are passed without their class, as `CarListResult.fromJson` itself passes two
 * of them to the parsers; a reader that used `this` would fail when called this way.
 */
const READERS: readonly [string, (map: DecodedMap) => unknown][] = [
  ["CarListResult", CarListResult.fromJson],
  ["RentOverInfo", RentOverInfo.fromJson],
  ["CarListItem", CarListItem.fromJson],
  ["CarDetail", CarDetail.fromJson],
  ["SaveCheckResult", SaveCheckResult.fromJson],
];

/**
 * Random keys would hardly ever hit a name the readers look up, so the generated maps draw from
 * these.
 */
const CAR_KEYS = ["selectedFlag", "plateNum", "carName", "carColor", "vin", "transportCityName", "transportCityCode", "auditStatus", "remainingDays", "id", "rentOverInfo", "carList", "transportType", "editCarSwitch", "licensePhotoUuid1", "rentStartDate", "showDeleteButton", "hasRent", "hasBind"];

describe("the car records' readers", () => {
  it.each(READERS)("%s never throws, whatever JSON the server sends under its keys", (_name, read) => {
    // Besides arbitrary JSON, these texts take the special paths: an integer too large for a JS
    // number, a list sent as JSON text, and such a text cut short.
    const value = fc.oneof(fc.jsonValue(), fc.constant("9223372036854775807"), fc.constant('["330100"]'), fc.constant("[330"));
    // `known` is spread last, so a random key that happens to equal a car key cannot replace its
    // value.
    fc.assert(fc.property(fc.dictionary(fc.constantFrom(...CAR_KEYS), value), fc.dictionary(fc.string(), fc.jsonValue()), (known, other) => {
      expect(() => read({ ...other, ...known })).not.toThrow();
    }));
  });

  it("reads a full list item", () => {
    // The numeric `id` 1001 is kept as the text "1001", and `rentOrderId`, which a list item has
    // no field for, is dropped.
    const item = CarListItem.fromJson({ selectedFlag: 0, plateNum: "京AD12345", carName: "秦PLUS", carColor: "白色", vin: "LVX1", transportCityName: ["杭州市"], transportCityCode: ["330100"], auditStatus: 1, remainingDays: 12, id: 1001, rentOrderId: "r-1" });
    expect(item).toEqual(new CarListItem(0, "京AD12345", "秦PLUS", "白色", "LVX1", ["杭州市"], ["330100"], 1, 12, "1001"));
  });

  it.each([
    ["absent", {}, true],
    ["1", { selectedFlag: 1 }, true],
    ["0", { selectedFlag: 0 }, false],
    ["2", { selectedFlag: 2 }, false],
    ["a text that is no number", { selectedFlag: "是" }, true],
  ])("takes a list item whose selectedFlag is %s as current: %s", (_case, map, current) => {
    // An absent or unreadable flag falls back to 1 and so means current, whereas a readable 2
    // stays 2 and does not.
    expect(CarListItem.fromJson(map).isCurrent).toBe(current);
  });

  // `JSON.parse` rounds 9223372036854775807 to 2^63, which is no safe integer, so it ends as the
  // marker. 0 must stay a number, because it means the inspection is due.
  it.each([
    ["absent", {}, NO_INSPECTION_NOTICE],
    ["the largest 64-bit integer", JSON.parse('{"remainingDays": 9223372036854775807}') as DecodedMap, NO_INSPECTION_NOTICE],
    ["the largest 64-bit integer as text", { remainingDays: "9223372036854775807" }, NO_INSPECTION_NOTICE],
    ["0, due", { remainingDays: 0 }, 0],
    ["30", { remainingDays: 30 }, 30],
    ["a map", { remainingDays: { days: 3 } }, NO_INSPECTION_NOTICE],
  ])("reads remainingDays %s", (_case, map, days) => {
    expect(CarListItem.fromJson(map).remainingDays).toBe(days);
  });

  // One entry that is no text empties the whole list: ["杭州市", a map] gives [], not ["杭州市"].
  it.each([
    ["a list", ["杭州市", "苏州市"], ["杭州市", "苏州市"]],
    ["the JSON text of a list", '["杭州市","苏州市"]', ["杭州市", "苏州市"]],
    ["a number", 330100, []],
    ["a broken JSON text", '["杭州市"', []],
    ["a list holding a map", ["杭州市", { name: "苏州市" }], []],
  ])("reads transportCityName sent as %s", (_case, value, names) => {
    expect(CarListItem.fromJson({ transportCityName: value }).transportCityNames).toEqual(names);
    expect(CarDetail.fromJson({ transportCityName: value }).transportCityNames).toEqual(names);
  });

  it("reads the details with the licence photo under its own key and leaves the optional fields absent", () => {
    // Both photo keys are sent, so reading the wrong one would give "ignored". The text "true"
    // counts as a boolean.
    const detail = CarDetail.fromJson({ plateNum: "京AD12345", licensePhotoUuid1: "photo-1", licensePhotoUuid: "ignored", transportType: 1, editCarSwitch: "true", selectedFlag: 1 });
    expect([detail.licensePhotoUuid, detail.transportType, detail.editCarSwitch]).toEqual(["photo-1", 1, true]);
    expect([detail.rentStartDate, detail.rentEndDate, detail.rejectReason, detail.showDeleteButton]).toEqual([null, null, null, null]);
    // `showDeleteButton` keeps false apart from null (not sent), while the absent numbers fall
    // back to 0.
    expect(CarDetail.fromJson({ rejectReason: "照片模糊", showDeleteButton: false })).toMatchObject({ rejectReason: "照片模糊", showDeleteButton: false, auditStatus: 0, transportType: 0 });
  });

  it("keeps no ended rental that is not a map, and no list that is not one", () => {
    // An unreadable car list becomes null here, unlike the city lists, which become empty.
    expect(CarListResult.fromJson({ rentOverInfo: "已终止", carList: 3 })).toEqual(new CarListResult(null, null));
    const result = CarListResult.fromJson({ rentOverInfo: { rentOrderId: 7, vin: "V" }, carList: '[{"plateNum":"京AD12345"}]' });
    expect(result.rentOverInfo).toEqual(new RentOverInfo("7", "V", ""));
    expect(result.carList?.map((car) => car.plateNum)).toEqual(["京AD12345"]);
  });

  it("reads the add-car check, false when absent or unreadable", () => {
    // The number 1 is read as true.
    expect(SaveCheckResult.fromJson({ hasRent: true, hasBind: 1 })).toEqual(new SaveCheckResult(true, true));
    expect(SaveCheckResult.fromJson({ hasRent: "unknown" })).toEqual(new SaveCheckResult(false, false));
  });
});

describe("CarListItem.cityMatches", () => {
  // `cityMatches` without an argument reads the shared manager, so a record left there by one test
  // would change the next.
  afterEach(() => DriverInfoManager.resetForTests());
  const car = CarListItem.fromJson({ transportCityCode: ["330100", "320500"] });

  // Codes are compared whole: "3301" is a prefix of "330100" but no match.
  it.each([
    ["no record", null, false],
    ["a record without a city code", { cityCode: null }, false],
    ["a record of another city", { cityCode: "110100" }, false],
    ["a record of one of the car's cities", { cityCode: "320500" }, true],
    ["a record whose code only starts the same", { cityCode: "3301" }, false],
  ])("with %s is %s", (_case, driver, matches) => {
    expect(car.cityMatches(driver)).toBe(matches);
  });

  it("is false for a car without city codes, and before the driver's record was ever loaded", () => {
    expect(CarListItem.fromJson({}).cityMatches({ cityCode: "330100" })).toBe(false);
    // With no argument the default asks the manager, which holds no record here.
    expect(car.cityMatches()).toBe(false);
  });
});

describe("carAuditLabel", () => {
  // A status other than 0, 1 or 2 gives an empty text in white.
  it.each([
    [0, "审核中", "#FF8533"],
    [1, "审核通过", "#00AD5E"],
    [2, "审核未通过", "#F23D33"],
    [3, "", "#FFFFFF"],
    [-1, "", "#FFFFFF"],
  ])("labels audit status %i %j in %s", (status, text, hex) => {
    expect(carAuditLabel(status)).toEqual({ text, color: colorFromHex(hex) });
  });
});
