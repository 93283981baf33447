import { countText } from "../../ui/values/countText";
import { MISSING_VALUE } from "../../ui/values/missingValue";
import type { BywayAddCount } from "./bywayAddCount";

export const INCREASE_ICON = "packages/business_asset/assets/images/increase_icon.webp";

/** The header card of the count page: the day's rule and progress. */
export interface BywayCountIncreaseTip {
  readonly shown: true;
  readonly date: string;
  /** Bracketed parts are highlighted. */
  readonly rule: string;
  readonly icon: string;
  readonly firstLabel: string;
  readonly secondLabel: string;
  readonly firstValue: string;
  readonly secondValue: string;
  readonly firstFlag: false;
  readonly secondFlag: true;
}

/**
 * A figure the server did not give (all of them without a record) reads as the dash, the increase
 * too (then without its "+"): a 0 would tell the driver that nothing counts.
 */
export function bywayCountIncreaseTip(record: BywayAddCount | null, date: string): BywayCountIncreaseTip {
  const figure = (value: number | null | undefined) => countText(value ?? null);
  const added = record?.addBywayCount ?? null;
  const increase = added === null ? MISSING_VALUE : `+${added}`;
  return {
    shown: true,
    date,
    rule: `当日每完单[${figure(record?.finishOrderCount)}]笔非顺路/非拼车订单，顺路次数[${increase}]，每日最多增加[${figure(record?.addBywayCountMax)}]次，当日可用`,
    icon: INCREASE_ICON,
    firstLabel: "当日符合要求完单数",
    secondLabel: "当日已增加次数",
    firstValue: figure(record?.finishOrders?.length),
    secondValue: figure(record?.bywayAddCount),
    firstFlag: false,
    secondFlag: true,
  };
}
