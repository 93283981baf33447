import { StrictFields, type DecodedMap } from "../../core/parsing";
import { strictItemList } from "./strictItemList";

/** One figure of the online page's strip: the value as sent (an amount keeps its decimals) over its title. */
export interface IndicatorItem {
  readonly indicatorValue: string;
  readonly indicatorTitle: string;
}

export interface OnlineIndicators {
  readonly indicators: readonly IndicatorItem[];
}

/** Both fields are texts; another kind fails the answer, which the online page then treats as a failure. */
export function indicatorItemFromJson(json: DecodedMap): IndicatorItem {
  const f = new StrictFields(json);
  return { indicatorValue: f.text("indicatorValue") ?? "", indicatorTitle: f.text("indicatorTitle") ?? "" };
}

/** The figures in the server's order; a null element is an item of defaults, any other element must be an object. */
export function onlineIndicatorsFromJson(json: DecodedMap): OnlineIndicators {
  return { indicators: strictItemList(json.indicators, "indicators", indicatorItemFromJson) };
}

/** Shown before any usable answer. */
export const DEFAULT_ONLINE_INDICATORS: readonly IndicatorItem[] = [
  { indicatorValue: "-", indicatorTitle: "收入" },
  { indicatorValue: "-", indicatorTitle: "完单" },
];
