import { isJsonObject, type DecodedMap } from "../../core/parsing";

/** One figure of the online page's strip: the value as sent (an amount keeps its decimals) over its title. */
export interface IndicatorItem {
  readonly indicatorValue: string;
  readonly indicatorTitle: string;
}

export interface OnlineIndicators {
  readonly indicators: readonly IndicatorItem[];
}

const text = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

export function onlineIndicatorsFromJson(json: DecodedMap): OnlineIndicators {
  const list = Array.isArray(json.indicators) ? json.indicators : [];
  return {
    indicators: list.filter(isJsonObject).map((item) => ({ indicatorValue: text(item.indicatorValue), indicatorTitle: text(item.indicatorTitle) })),
  };
}

/** Shown before any usable answer. */
export const DEFAULT_ONLINE_INDICATORS: readonly IndicatorItem[] = [
  { indicatorValue: "-", indicatorTitle: "收入" },
  { indicatorValue: "-", indicatorTitle: "完单" },
];
