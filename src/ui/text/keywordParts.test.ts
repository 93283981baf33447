/*
 * Checks how a text is cut at a keyword, by joining the parts again with square brackets round
 * each match.
 */
import { describe, expect, it } from "vitest";
import { keywordParts } from "./keywordParts";

const marked = (text: string, keyword: string) => keywordParts(text, keyword).map((part) => (part.match ? `[${part.text}]` : part.text)).join("");

describe("keywordParts", () => {
  it.each([
    ["成府路充电站", "充电", "成府路[充电]站"],
    ["充电站充电桩", "充电", "[充电]站[充电]桩"],
    ["a+b快充", "a+b", "[a+b]快充"],
    ["aab", "a+b", "aab"],
    ["站(东)", "(", "站[(]东)"],
    ["五道口.*站", ".*", "五道口[.*]站"],
    ["成府路", "", "成府路"],
    ["成府路", "荷清", "成府路"],
    ["aaa", "aa", "[aa]a"],
  ])("marks %s with %s as %s", (text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });

  // This text holds brackets of its own, so the parts are joined raw: added ones could not be told
  // from them.
  it("keeps every character of the text", () => {
    const text = "(充电)站[充电]";
    expect(keywordParts(text, "充电").map((part) => part.text).join("")).toBe(text);
  });
});
