/*
 * Checks which reward pieces come out, and in what order, for each mix of present, empty and
 * absent descriptions.
 */
import { describe, expect, it } from "vitest";
import { buildRewardTexts, REWARD_PLACEHOLDER } from "./rewardTexts";

/**
 * The arguments follow the display priority: best, free, then mileage.
 */
const detail = (maxRewardDesc: string | null, freeRewardDesc: string | null, mileageRewardDesc: string | null) => ({ maxRewardDesc, freeRewardDesc, mileageRewardDesc });
/**
 * Flattens the pieces to "kind:text" words, so one string comparison covers kind, text and order
 * at once; the joining piece therefore reads "plus:+".
 */
const line = (pieces: ReturnType<typeof buildRewardTexts>) => pieces.map((piece) => `${piece.kind}:${piece.text}`).join(" ");

describe("the share card's reward line", () => {
  it.each([
    ["all three: the best and the free reward", detail("最高[888]元", "首单50元", "里程200元"), "best:最高[888]元 plus:+ reward:首单50元"],
    ["the best and the mileage reward", detail("最高[888]元", null, "里程200元"), "best:最高[888]元 plus:+ reward:里程200元"],
    ["the free and the mileage reward", detail(null, "首单50元", "里程200元"), "reward:首单50元 plus:+ reward:里程200元"],
    ["only the mileage reward, without a plus", detail("", null, "里程200元"), "reward:里程200元"],
    ["only the best reward", detail("最高[888]元", "", ""), "best:最高[888]元"],
    ["no description", detail(null, "", null), `placeholder:${REWARD_PLACEHOLDER}`],
    ["no detail", null, `placeholder:${REWARD_PLACEHOLDER}`],
  ])("%s", (_case, given, expected) => {
    expect(line(buildRewardTexts(given))).toBe(expected);
  });
});
