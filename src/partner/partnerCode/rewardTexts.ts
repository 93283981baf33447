import type { PartnerCode } from "./partnerCodeRecords";

export const REWARD_PLACEHOLDER = "城市活动筹备中，敬请期待~";

/**
 * One piece of the share card's reward line: the placeholder, the best reward (its bracketed
 * parts highlighted), another reward, or the "+" between two rewards.
 */
export type RewardPiece = { readonly kind: "placeholder" | "best" | "reward" | "plus"; readonly text: string };

const present = (text: string | null): text is string => text !== null && text !== "";

/**
 * The reward line of a code's detail: at most two descriptions joined by "+" (the best reward
 * first, then the free reward, then the mileage reward while fewer than two are there), or the
 * placeholder when the detail has none or is missing.
 */
export function buildRewardTexts(detail: Pick<PartnerCode, "maxRewardDesc" | "freeRewardDesc" | "mileageRewardDesc"> | null): readonly RewardPiece[] {
  const pieces: RewardPiece[] = [];
  let added = 0;
  const add = (kind: "best" | "reward", text: string) => {
    if (added > 0) pieces.push({ kind: "plus", text: "+" });
    pieces.push({ kind, text });
    added += 1;
  };
  if (detail !== null) {
    if (present(detail.maxRewardDesc)) add("best", detail.maxRewardDesc);
    if (present(detail.freeRewardDesc)) add("reward", detail.freeRewardDesc);
    if (present(detail.mileageRewardDesc) && added < 2) add("reward", detail.mileageRewardDesc);
  }
  return added === 0 ? [{ kind: "placeholder", text: REWARD_PLACEHOLDER }] : pieces;
}
