import type { DecodedMap } from "../core/parsing";
import { safeParseForList, toBoolOrNull, toDoubleOrNull, toIntOrNull, toStringOrNull } from "../core/parsing";

/** The driver's figures of the day. */
export interface DataBoardModel {
  readonly income: string;
  readonly orderCount: number;
  /** Minutes online today. */
  readonly onlineMinutes: number;
  /** Minutes with a passenger on board today. */
  readonly serviceMinutes: number;
  /** Kilometres driven in service today. */
  readonly mileage: number;
  /** The order completion rate in percent the driver is assessed on; absent when not assessed. */
  readonly orderCompletionRate: number | null;
  /** How the rate is counted; empty when the server gives no explanation. */
  readonly orderCompletionRateTip: string;
  /** The merit card shows only while this is set. */
  readonly meritShown: boolean;
  readonly meritValue: number;
  /** The income detail page both indicator captions open; empty when the server gives none. */
  readonly incomeDetailUrl: string;
}

export function dataBoardFromJson(json: DecodedMap): DataBoardModel {
  return {
    income: toStringOrNull(json.income) ?? "0.00",
    orderCount: toIntOrNull(json.orderCount) ?? 0,
    onlineMinutes: toIntOrNull(json.onlineDuration) ?? 0,
    serviceMinutes: toIntOrNull(json.serviceDuration) ?? 0,
    mileage: toDoubleOrNull(json.mileage) ?? 0,
    orderCompletionRate: toDoubleOrNull(json.orderCompletionRate),
    orderCompletionRateTip: toStringOrNull(json.orderCompletionRateTip) ?? "",
    meritShown: toBoolOrNull(json.showMerit) ?? false,
    meritValue: toDoubleOrNull(json.meritValue) ?? 0,
    incomeDetailUrl: toStringOrNull(json.incomeDetailUrl) ?? "",
  };
}

/** How online time is counted: a title and its rules, one paragraph each. */
export interface DurationRulesModel {
  readonly title: string;
  readonly rules: readonly string[];
}

export function durationRulesFromJson(json: DecodedMap): DurationRulesModel {
  return { title: toStringOrNull(json.title) ?? "", rules: safeParseForList(json.rules ?? [], "string") ?? [] };
}
