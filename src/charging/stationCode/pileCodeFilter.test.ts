/*
 * Runs `keepPileCode` over a table of typed texts; a code must start at the first character, so "
 * AB" keeps nothing.
 */
import { describe, expect, it } from "vitest";
import { keepPileCode } from "./pileCodeFilter";

describe("the pile code filter", () => {
  it.each([
    ["A-1_#", "A-1_#"],
    ["AB 12", "AB"],
    [" AB", ""],
    ["11001011", "11001011"],
    ["ab#9-x_Z", "ab#9-x_Z"],
    ["12.5", "12"],
    ["桩12", ""],
    ["", ""],
  ])("keeps %j as %j", (typed, kept) => {
    expect(keepPileCode(typed)).toBe(kept);
  });
});
