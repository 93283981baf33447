/*
 * Checks that the text is cut, not rounded, and that the decimal goes only when the number is
 * whole: 23.99 reads 23.9, 0.04 reads 0.0.
 */
import { describe, expect, it } from "vitest";
import { formatOneDecimal, formatOptionalOneDecimal } from "./formatOneDecimal";

describe("formatOneDecimal", () => {
  it.each([
    [23.99, "23.9"],
    [7.25, "7.2"],
    [7.5, "7.5"],
    [8.0, "8"],
    [24, "24"],
    [0.0, "0"],
    [16.5, "16.5"],
    [0.04, "0.0"],
  ])("%d reads %s", (value, text) => {
    expect(formatOneDecimal(value)).toBe(text);
  });

  it("prints nothing for an absent value", () => {
    expect(formatOptionalOneDecimal(null)).toBe("");
    expect(formatOptionalOneDecimal(20)).toBe("20");
  });
});
