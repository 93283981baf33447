/*
 * Checks roundedDecimalText on fixed examples, then on random numbers. Examples such as 1.005 lie
 * slightly below the half in binary yet must round up, and -0.04 must lose its minus sign along
 * with its digits.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { roundedDecimalText } from "./decimalText";

describe("roundedDecimalText", () => {
  it.each([
    [12.36, 1, "12.4"],
    [12.35, 1, "12.4"],
    [12.34, 1, "12.3"],
    [1.005, 2, "1.01"],
    [2.45, 1, "2.5"],
    [2400 / 1000, 1, "2.4"],
    [0, 1, "0.0"],
    [0.04, 1, "0.0"],
    [0.05, 1, "0.1"],
    [9.96, 1, "10.0"],
    [-1.25, 1, "-1.3"],
    [-0.04, 1, "0.0"],
    [5, 0, "5"],
    [1e-7, 2, "0.00"],
    [123456.789, 2, "123456.79"],
  ])("writes %d with %i decimals as %s", (value, digits, text) => {
    expect(roundedDecimalText(value, digits)).toBe(text);
  });

  it("agrees with the decimal text's own digits: never more than half a unit away", () => {
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), fc.integer({ min: 0, max: 3 }), (value, digits) => {
        const text = roundedDecimalText(value, digits);
        expect(text).toMatch(digits === 0 ? /^-?\d+$/ : new RegExp(`^-?\\d+\\.\\d{${digits}}$`));
        // Rounding to one decimal may move a value by 0.05 at most; 1e-9 allows for floating-point
        // error in the subtraction.
        expect(Math.abs(Number(text) - value)).toBeLessThanOrEqual(0.5 * 10 ** -digits + 1e-9);
      }),
    );
  });
});
