/*
 * Checks cutting on the digits: -0.001 loses its sign because only zeros remain, and 1e-7 is
 * written out in full before the cut.
 */
import { describe, expect, it } from "vitest";
import { truncateDecimals } from "./truncateDecimals";

describe("truncateDecimals", () => {
  it.each([
    [2, 0.129, "0.12"],
    [2, 0.29, "0.29"],
    [2, 12, "12.00"],
    [2, 12.5, "12.50"],
    [2, 99.999, "99.99"],
    [4, 1.23456789, "1.2345"],
    [2, -1.239, "-1.23"],
    [2, -0.001, "0.00"],
    [0, 7.9, "7"],
    [2, 1e-7, "0.00"],
    [2, 0, "0.00"],
  ])("%d decimals of %d read %s", (digits, value, text) => {
    expect(truncateDecimals(digits, value)).toBe(text);
  });
});
