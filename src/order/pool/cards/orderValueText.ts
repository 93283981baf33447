import { roundedDecimalText } from "./decimalText";

/** An amount with two decimals; 0 reads "0.01", as the platform never shows a free order; below 0 or absent "---". */
export function orderValueText(value: number | null): string {
  if (value === null || value < 0) return "---";
  if (value === 0) return "0.01";
  return roundedDecimalText(value, 2);
}

/** The reward chip of a pool card: its parts without the "其中" prefix and without a fallback. */
export function poolRewardChipText(platformReward: number | null, surcharge: number | null): string {
  const parts = [platformReward !== null && platformReward > 0 ? `平台奖励${platformReward}元` : "", surcharge !== null && surcharge > 0 ? `附加费${surcharge}元` : ""];
  return parts.filter((part) => part !== "").join("，");
}
