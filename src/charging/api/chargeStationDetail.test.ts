/*
 * Pins how readChargeStationDetail turns a raw answer into the page's record: which values fail
 * the whole answer, which fall back to defaults, and how fees and facility tags are converted. The
 * cases feed plain objects straight to the reader, so no request or shared state is involved. Fee
 * and tag cases check the helper and the full reader with the same input, so the two cannot drift
 * apart.
 */
import { describe, expect, it } from "vitest";
import { feeText, readChargeStationDetail, splitFacilityTags } from "./chargeStationDetail";
import { facilityIconAsset } from "./facilityIconAsset";

const read = (fields: Record<string, unknown>) => readChargeStationDetail(fields);

describe("the station detail is read strictly: a value of another kind fails the whole answer", () => {
  it.each<[string, Record<string, unknown>]>([
    ["a count that is no whole number", { totalFast: 2.5 }],
    ["a count as text", { freeSlow: "3" }],
    ["a coordinate sent as a number", { stationLat: 39.99 }],
    ["the unused distance sent as a number", { distance: 420 }],
    ["a name sent as a number", { stationName: 12 }],
    ["a picture that is not text", { pictures: ["/a.svg", 3] }],
    ["a period that is not an object", { feeInfos: ["08:00"] }],
    ["a period flag that is not a boolean", { feeInfos: [{ currentType: 1 }] }],
    ["a period time that is not text", { feeInfos: [{ startTime: 800 }] }],
    ["a coupon that is not an object", { couponModule: { couponInfoList: [5] } }],
    ["a dropped coupon text of another kind", { couponModule: { couponInfoList: [{ validTimeDesc: 7 }] } }],
    ["a dropped coupon type that is no whole number", { couponModule: { couponInfoList: [{ couponType: 1.5 }] } }],
  ])("%s", (_, fields) => {
    // toThrow with a class also accepts its subclasses, so FieldTypeError passes as a TypeError.
    // The rows include values the page never shows, such as distance and validTimeDesc, because
    // the reader checks their types before dropping them.
    expect(() => read(fields)).toThrow(TypeError);
  });

  it("a whole count as JSON carries it (5 and 5.0 are one number there); a null count is none, a null text the default", () => {
    const detail = read({ totalFast: 8.0, freeFast: null, stationLat: null, distance: null });
    // Null means different things by kind: a count stays null, so that "unknown" differs from 0
    // free piles, while a coordinate text becomes "".
    expect([detail.totalFast, detail.freeFast, detail.stationLat]).toEqual([8, null, ""]);
  });
});

describe("missing parts take their defaults", () => {
  it("an empty answer is a station of defaults, without pile counts and with the list price shown as none", () => {
    // toEqual on the whole record makes a newly added field with a default show up here. totalFee
    // is "--" and not "", since it is already display text.
    expect(read({})).toEqual({
      stationName: "",
      businessHours: "",
      pictures: [],
      address: "",
      stationNotice: "",
      totalFast: null,
      freeFast: null,
      totalSlow: null,
      freeSlow: null,
      stationLng: "",
      stationLat: "",
      tags: [],
      totalFee: "--",
      pricePeriods: [],
      parkFee: "",
      coupons: [],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ["pictures that are no list", { pictures: "a.svg" }],
    ["periods that are no list", { feeInfos: { startTime: "00:00" } }],
    ["a coupon module that is empty", { couponModule: {} }],
    ["a coupon list that is no list", { couponModule: { couponInfoList: "5元" } }],
    ["no coupon module", { couponModule: null }],
  ])("%s give empty lists", (_, fields) => {
    const detail = read(fields);
    // Each row breaks one part only; the other two lists are empty because their keys are missing.
    // A container of the wrong kind is thus forgiven, whereas a wrong element inside a proper list
    // throws.
    expect([detail.pictures, detail.pricePeriods, detail.coupons]).toEqual([[], [], []]);
  });

  it("a null period is one period of defaults, whose fees show as none", () => {
    // The null element is read as an empty object, so it keeps its place in the list instead of
    // being skipped.
    expect(read({ feeInfos: [null] }).pricePeriods).toEqual([{ startTime: "", endTime: "", vexoTotalFee: null, vexoElectricityFee: null, vexoServiceFee: null, currentType: false }]);
  });

  it("periods and coupons keep the answer's order and their texts", () => {
    const detail = read({
      busineHours: "全天",
      feeInfos: [
        { startTime: "00:00", endTime: "08:00", vexoTotalFee: 0.85, vexoElectricityFee: 0.5, vexoServiceFee: "0.35", currentType: false },
        { startTime: "08:00", endTime: "24:00", vexoTotalFee: 1.6, currentType: true },
      ],
      couponModule: { couponInfoList: [{ couponDesc: "满30可用", number: "5", unitName: "元", couponName: "满减" }, null] },
    });
    // The answer's key is spelled busineHours, unlike the record's field; reading it under the
    // field's name would give "".
    expect(detail.businessHours).toBe("全天");
    // Period fees stay raw numbers, unlike totalFee. The service fee sent as the text "0.35"
    // becomes null without failing the answer, as fees bypass the strict field reader; the second
    // period's is null because it is missing.
    expect(detail.pricePeriods.map((period) => [period.startTime, period.vexoTotalFee, period.vexoServiceFee, period.currentType])).toEqual([
      ["00:00", 0.85, null, false],
      ["08:00", 1.6, null, true],
    ]);
    // couponName is checked but not kept, and the null coupon stays as a tile of empty texts.
    expect(detail.coupons).toEqual([
      { couponDesc: "满30可用", number: "5", unitName: "元" },
      { couponDesc: "", number: "", unitName: "" },
    ]);
  });
});

describe("fee text", () => {
  it.each<[unknown, string]>([
    [0, "--"],
    [0.0, "--"],
    [1.5, "1.5000"],
    [1, "1.0000"],
    [1.2, "1.2000"],
    [0.98765, "0.9877"],
    ["1.5", "--"],
    [null, "--"],
    [undefined, "--"],
  ])("%j shows %s", (value, text) => {
    // Only a finite, non-zero number is a price: 0.98765 is rounded to "0.9877", while 0 and the
    // text "1.5" both give "--".
    expect(feeText(value)).toBe(text);
    expect(read({ totalFee: value }).totalFee).toBe(text);
  });
});

describe("facility tags", () => {
  it.each<[string, string[]]>([
    ["", []],
    ["厕所,便利店", ["厕所", "便利店"]],
    ["厕所,", ["厕所", ""]],
    [",便利店", ["", "便利店"]],
    [" 厕所", [" 厕所"]],
  ])("%j splits into %j", (tag, tags) => {
    // Nothing is trimmed or filtered: " 厕所" keeps its space and "厕所," yields an empty second tag.
    // Only the empty text is special, since "".split(",") would give one empty tag instead of
    // none.
    expect(splitFacilityTags(tag)).toEqual(tags);
    expect(read({ tag }).tags).toEqual(tags);
  });

  it.each<[string, string]>([
    ["厕所", "packages/asset_center/assets/images/icon_facility_toilet.webp"],
    ["便利店", "packages/asset_center/assets/images/icon_facility_store.webp"],
    ["地上", "packages/asset_center/assets/images/icon_facility_overground.webp"],
    ["地下", "packages/asset_center/assets/images/icon_facility_overground.webp"],
    ["休息站", "packages/asset_center/assets/images/icon_facility_rest.webp"],
    ["简餐", "packages/asset_center/assets/images/icon_facility_snack.webp"],
    ["有人值守", "packages/asset_center/assets/images/icon_facility_duty.webp"],
    ["充电宝", ""],
    ["", ""],
    ["toString", ""],
  ])("%j has the icon %j", (tag, asset) => {
    // An unknown tag has the empty path. "toString" is among the rows because a plain object
    // lookup would find the inherited method and return a function instead of "".
    expect(facilityIconAsset(tag)).toBe(asset);
  });
});
