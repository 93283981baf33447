/*
 * Checks the texts and row shapes that the order, fee and cancellation selectors give for decoded
 * route records. The section cases run raw maps through the record codecs first, apart from one
 * that passes null, so they cover the codec's reading together with the selector. The two
 * formatters are called directly with plain numbers. The cases lean on the edges: null, zero,
 * negative values, empty texts and missing groups.
 */
import { describe, expect, it } from "vitest";
import type { DecodedMap } from "../../../core/parsing";
import { RouteFareInfoCodec, ViolationRouteInfoCodec } from "../model/workOrderRecords";
import { fareText, formatPlanDuration, selectCancelSection, selectFeeSection, selectOrderInfo } from "./orderSections";

const routeInfo = (json: DecodedMap) => ViolationRouteInfoCodec.read(json);

describe("formatPlanDuration", () => {
  // 135 splits into Math.trunc(135 / 60) = 2 hours and 135 % 60 = 15 minutes; 120 leaves no rest,
  // so the minutes part is dropped. 0 and -5 fall below one minute and give no text.
  it.each([
    [0, ""],
    [45, "45分钟"],
    [59, "59分钟"],
    [60, "1小时"],
    [61, "1小时1分钟"],
    [120, "2小时"],
    [135, "2小时15分钟"],
    [-5, ""],
    [null, ""],
  ])("%s minutes read %j", (minutes, text) => {
    expect(formatPlanDuration(minutes)).toBe(text);
  });
});

describe("fareText", () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004 and 0.29 * 100 is 28.999999999999996. These
  // two rows hold the conversion to rounding to whole fen, 30 and 29; cutting off would turn 0.29
  // into 0.28.
  it.each([
    [30, "30.0"],
    [12.5, "12.5"],
    [12.05, "12.05"],
    [0.29, "0.29"],
    [0.1 + 0.2, "0.3"],
    [null, null],
  ])("%s yuan reads %j", (yuan, text) => {
    expect(fareText(yuan)).toBe(text);
  });
});

describe("the order card", () => {
  const full = routeInfo({
    routeBaseVo: {
      baseInfo: { callTypeString: "预约单", createTime: "2026-12-28 17:40", originAddress: "东站", originCityName: "杭州市", destAddress: "西湖", endCityName: "杭州市" },
      cancelInfo: { cancelCreatorTypeStr: "乘客" },
      routeInfo: { planTripMileage: 12.5, planDurationMinute: 135, routeNo: "R1" },
    },
  });

  it("shows the kind, the cancel mark, the time, both cities, the estimate and the number", () => {
    expect(selectOrderInfo(full)).toEqual({
      kindText: "预约单",
      cancelMark: "行程取消",
      timeText: "2026-12-28 17:40 下单",
      originText: "东站",
      originCity: "杭州市",
      destinationText: "西湖",
      destinationCity: "杭州市",
      mileageShown: true,
      mileageLabel: "预估全程",
      mileageText: "12.5公里 2小时15分钟",
      copyLabel: "订单编号",
      copyValue: "R1",
    });
  });

  it.each([
    ["no kind, no canceller, whole mileage, no duration", { routeBaseVo: { routeInfo: { planTripMileage: 12, planDurationMinute: 0 } } }, { kindText: "实时单", cancelMark: "", mileageText: "12.0公里" }],
    ["an empty canceller", { routeBaseVo: { cancelInfo: { cancelCreatorTypeStr: "" } } }, { cancelMark: "", mileageText: "--" }],
    ["no mileage but a duration", { routeBaseVo: { routeInfo: { planDurationMinute: 60 } } }, { mileageText: "-- 1小时" }],
  ])("%s", (_, json, expected) => {
    // Only the named fields are compared. A duration of 0 has no text, so "12.0公里" must come
    // without a trailing space.
    expect(selectOrderInfo(routeInfo(json))).toMatchObject(expected);
  });

  it("keeps its shape without any order", () => {
    // The suffix is fixed and joined after a space, so a missing time still leaves " 下单" with its
    // leading space.
    expect(selectOrderInfo(null)).toMatchObject({ kindText: "实时单", timeText: " 下单", originText: "", mileageText: "--", copyValue: "" });
  });
});

describe("the fee and cancellation sections", () => {
  it("writes both fares as rich rows in yuan; a missing estimate as the dash without a unit", () => {
    expect(selectFeeSection(RouteFareInfoCodec.read({ actualFare: 30 }))).toEqual({
      title: "费用信息",
      rows: [
        { label: "司机预估费用", value: "", rich: true, strongPart: "--", plainPart: "" },
        { label: "司机实际费用", value: "", rich: true, strongPart: "30.0", plainPart: "元" },
      ],
    });
  });

  it("lists the canceller, reason, text and remark in order, a missing one empty, and leaves out the duty", () => {
    // No cancelDesc is given, which makes the third row empty instead of absent. The duty and
    // operation type are filled in to show that no row picks them up.
    const info = routeInfo({ routeBaseVo: { cancelInfo: { cancelCreatorTypeStr: "乘客", cancelReason: "行程有变", cancelRemark: "备注", dutyResult: "无责", cancelOperateTypeStr: "主动" } } });
    expect(selectCancelSection(info)).toEqual({
      title: "取消信息",
      rows: [
        { label: "取消方", value: "乘客" },
        { label: "取消原因", value: "行程有变" },
        { label: "说明文案", value: "" },
        { label: "取消备注", value: "备注" },
      ],
    });
  });
});
