/*
 * Checks the rounding and absent-value text of the two figures: fares drop trailing zeros, so
 * 9.999 reads 10, while lengths keep one decimal, so null reads 0.0.
 */
import { describe, expect, it } from "vitest";
import { fareText, kilometresText } from "./offlineOrderTexts";

describe("the offline order's figures", () => {
  it.each([
    [12, "12"],
    [12.5, "12.5"],
    [12.35, "12.35"],
    [12.05, "12.05"],
    [12.349, "12.35"],
    [9.999, "10"],
    [null, "0"],
  ])("fare %s reads %s", (value, text) => {
    expect(fareText(value)).toBe(text);
  });

  it.each([
    [4.25, "4.3"],
    [0, "0.0"],
    [null, "0.0"],
  ])("length %s reads %s", (value, text) => {
    expect(kilometresText(value)).toBe(text);
  });
});
