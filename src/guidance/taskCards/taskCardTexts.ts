import { formatFenOrAbsent, readYuanAsFen } from "../../core/money";
import { formatAmountText } from "../../ui/values/formatAmountText";
import type { BuyTaskRule } from "../driverTaskItem";

/** The text before the first run of digits directly followed by "%", that run with its "%", and the rest. */
const REWARD_TITLE = /^(.*?)(\d+%)(.*)$/;

export interface RewardTitleParts {
  readonly before: string;
  readonly percent: string;
  readonly after: string;
}

/** A reward title around its percentage; a title without one has no parts to show. */
export function splitRewardTitle(title: string): RewardTitleParts | null {
  const match = REWARD_TITLE.exec(title);
  if (!match) return null;
  const [, before = "", percent = "", after = ""] = match;
  return { before, percent, after };
}

/** "每单流水+" with the first flow share offered, "0" without any. */
export function flowShareLine(rule: BuyTaskRule | null): string {
  return `每单流水+${rule?.flowSharePercents[0] ?? "0"}%`;
}

/** The orders the task asks for; "--" without a count, which 0 would turn into a task already met. */
export function approveOrderCountText(rule: BuyTaskRule | null): string {
  const count = rule?.orderCount ?? null;
  return `${count === null ? "--" : count}单`;
}

/** The amount earned with exactly two decimals, rounded to the fen; "---" without one, never a reward of 0. */
export function approveAmountText(rule: BuyTaskRule | null): string {
  return `${formatFenOrAbsent(readYuanAsFen(rule?.rewardAmount))}元`;
}

/** The long partner card's figure, nothing when the task names no maximum. */
export function longPartnerAmountText(rewardAmountMax: number | null): string {
  return rewardAmountMax === null ? "" : formatAmountText(rewardAmountMax);
}
