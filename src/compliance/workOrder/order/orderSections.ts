import { toFen, yuanOfFen } from "../../../core/money";
import { formatDouble } from "../../../core/text";
import type { DetailFieldRow, FieldRowSectionData } from "../../../ui/rows/FieldRowSection";
import { MISSING_VALUE } from "../../../ui/values/missingValue";
import type { OrderInfoSection } from "../../violation/orderInfoSection";
import type { RouteFareInfo, ViolationRouteInfo } from "../model/workOrderRecords";

/*
 * The sections of the order behind a work order, built from the groups of its route info. A
 * missing group or text gives the same section with empty texts.
 */

const MINUTES_PER_HOUR = 60;

/** "45分钟", "2小时", "2小时15分钟"; empty below one minute or without a duration. */
export function formatPlanDuration(minutes: number | null | undefined): string {
  if (minutes === null || minutes === undefined || !(minutes >= 1)) return "";
  const whole = Math.trunc(minutes);
  if (whole < MINUTES_PER_HOUR) return `${whole}分钟`;
  const hours = Math.trunc(whole / MINUTES_PER_HOUR);
  const rest = whole % MINUTES_PER_HOUR;
  return rest === 0 ? `${hours}小时` : `${hours}小时${rest}分钟`;
}

/** A fare in yuan through whole fen, shortest with at least one decimal: 30 → "30.0", 12.5 → "12.5"; none the server gave: null. */
export function fareText(yuan: number | null | undefined): string | null {
  return yuan === null || yuan === undefined ? null : formatDouble(yuanOfFen(toFen(yuan)));
}

function mileageText(info: ViolationRouteInfo | null): string {
  const trip = info?.routeBaseVo.routeInfo;
  const mileage = trip?.planTripMileage;
  const distance = mileage === null || mileage === undefined ? MISSING_VALUE : `${formatDouble(mileage)}公里`;
  const duration = formatPlanDuration(trip?.planDurationMinute);
  return duration === "" ? distance : `${distance} ${duration}`;
}

export function selectOrderInfo(info: ViolationRouteInfo | null): OrderInfoSection {
  const base = info?.routeBaseVo.baseInfo;
  const canceller = info?.routeBaseVo.cancelInfo.cancelCreatorTypeStr ?? "";
  return {
    kindText: base?.callTypeString ?? "实时单",
    cancelMark: canceller === "" ? "" : "行程取消",
    timeText: `${base?.createTime ?? ""} 下单`,
    originText: base?.originAddress ?? "",
    originCity: base?.originCityName ?? "",
    destinationText: base?.destAddress ?? "",
    destinationCity: base?.endCityName ?? "",
    mileageShown: true,
    mileageLabel: "预估全程",
    mileageText: mileageText(info),
    copyLabel: "订单编号",
    copyValue: info?.routeBaseVo.routeInfo.routeNo ?? "",
  };
}

/** A fare the server did not give reads as the dash, without a unit: never a 0.0 nobody charged. */
function fareRow(label: string, yuan: number | null | undefined): DetailFieldRow {
  const text = fareText(yuan);
  return { label, value: "", rich: true, strongPart: text ?? MISSING_VALUE, plainPart: text === null ? "" : "元" };
}

export function selectFeeSection(fare: RouteFareInfo | null): FieldRowSectionData {
  return { title: "费用信息", rows: [fareRow("司机预估费用", fare?.valuationFare), fareRow("司机实际费用", fare?.actualFare)] };
}

export function selectCancelSection(info: ViolationRouteInfo | null): FieldRowSectionData {
  const cancel = info?.routeBaseVo.cancelInfo;
  const row = (label: string, value: string | null | undefined): DetailFieldRow => ({ label, value: value ?? "" });
  return {
    title: "取消信息",
    rows: [row("取消方", cancel?.cancelCreatorTypeStr), row("取消原因", cancel?.cancelReason), row("说明文案", cancel?.cancelDesc), row("取消备注", cancel?.cancelRemark)],
  };
}
