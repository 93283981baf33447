import { isJsonObject, safeParseForList, type DecodedMap } from "../../core/parsing";

/** Which by-way price a fare rule item gives: super (0), normal (1), area (2). */
export const FareRuleOrderType = { oneOrder: "oneOrder", moreOrder: "moreOrder", fenceArea: "fenceArea", unknown: "unknown" } as const;
export type FareRuleOrderType = (typeof FareRuleOrderType)[keyof typeof FareRuleOrderType];

function fareRuleOrderTypeOf(code: unknown): FareRuleOrderType {
  if (code === 0) return FareRuleOrderType.oneOrder;
  if (code === 1) return FareRuleOrderType.moreOrder;
  if (code === 2) return FareRuleOrderType.fenceArea;
  return FareRuleOrderType.unknown;
}

/** One by-way price: its kind and the ratio to the normal fare, as text ("0.8"). */
export interface FareRuleItem {
  readonly orderType: FareRuleOrderType;
  /** Absent in the answer: a text that reads as no number. */
  readonly ratio: string;
}

function fareRuleItemOf(map: DecodedMap): FareRuleItem {
  const ratio = map.ratio;
  return { orderType: fareRuleOrderTypeOf(map.orderType), ratio: ratio === undefined || ratio === null ? "" : String(ratio) };
}

/** The by-way fare rule shown before by-way is turned on. */
export interface BackOrderFareRule {
  readonly content: readonly FareRuleItem[];
}

export const BackOrderFareRule = {
  fromJson(map: DecodedMap | null): BackOrderFareRule {
    if (!map || !isJsonObject(map)) return { content: [] };
    return { content: safeParseForList(map.content, { itemParser: fareRuleItemOf }) ?? [] };
  },
};

/**
 * The ratio as a whole percentage, truncated toward zero. The product is first rounded to 1e-9 so
 * that binary error (0.29 × 100 = 28.999…) does not lose a percent.
 */
export function ratioPercent(ratio: number): number {
  return Math.trunc(Math.round(ratio * 100 * 1e9) / 1e9);
}

function ratioNumber(text: string): number | null {
  if (text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The three rule texts of the mode dialog, empty where the rule has no such item. */
export interface FareRuleTexts {
  readonly superText: string;
  readonly normalText: string;
  readonly areaText: string;
}

export const EMPTY_FARE_RULE_TEXTS: FareRuleTexts = { superText: "", normalText: "", areaText: "" };

/** A later item of the same kind replaces an earlier one; an unreadable ratio or kind is skipped. */
export function fareRuleTexts(rule: BackOrderFareRule): FareRuleTexts {
  let texts = EMPTY_FARE_RULE_TEXTS;
  for (const item of rule.content) {
    const ratio = ratioNumber(item.ratio);
    if (ratio === null) continue;
    const percent = ratioPercent(ratio);
    if (item.orderType === FareRuleOrderType.oneOrder) texts = { ...texts, superText: `超级顺路：计价规则 * ${percent}%` };
    else if (item.orderType === FareRuleOrderType.moreOrder) texts = { ...texts, normalText: `一般顺路：计价规则 * ${percent}%` };
    else if (item.orderType === FareRuleOrderType.fenceArea) texts = { ...texts, areaText: `计价规则 * ${percent}%` };
  }
  return texts;
}
