import type { OrderSettingModel } from "../model/orderSettingModel";
import { isAutoGrabAllowedToday } from "../sheet/orderSettingSections";

/** Whole kilometres, halves going up (12.5 gives 13). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** The orange part of the mileage label: "不限" at 0, else " > " and the whole kilometres. */
export function mileageLabelValue(value: number): string {
  return value !== 0 ? ` > ${roundHalfUp(value)}公里` : "不限";
}

/** "预估里程[ > 13公里]": the bracketed part is drawn orange without its brackets. */
export function mileageLabel(value: number): string {
  return `预估里程[${mileageLabelValue(value)}]`;
}

/** A bound under the slider: one decimal and "公里" (the upper one adds "以上"). */
export function mileageBoundLabel(value: number, upper: boolean): string {
  return `${value.toFixed(1)}公里${upper ? "以上" : ""}`;
}

export interface AutoGrabLimitNotice {
  readonly lead: string;
  readonly count: string;
  readonly tail: string;
}

/** The day's cancellations under the auto-grab header; none without a limit. */
export function autoGrabLimitNotice(model: Pick<OrderSettingModel, "cancelCount" | "maxCancelCount">): AutoGrabLimitNotice | null {
  if (model.maxCancelCount < 1) return null;
  const count = `${Math.min(model.cancelCount, model.maxCancelCount)}单`;
  const tail = isAutoGrabAllowedToday(model) ? `，达到${model.maxCancelCount}单，今日将不能使用自动抢单功能` : "，明日0点后才能使用自动抢单功能";
  return { lead: "今日司机有责（被）取消", count, tail };
}
