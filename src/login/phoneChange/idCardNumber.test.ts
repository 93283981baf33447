/*
 * Tests the ID number validator with fixed samples, then with generated numbers. The check
 * character is worked out here from the test's own weights, so that a wrong table in the validator
 * shows up as a mismatch. Cases that carry the right check character prove that the shape rule
 * alone refuses them.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isValidIdCardNumber } from "./idCardNumber";

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/**
 * For "11010519491231002" the weighted sum is 167, and 167 % 11 is 2, which selects X.
 */
const weightedRemainder = (first17: string) => [...first17].reduce((sum, digit, index) => sum + Number(digit) * (WEIGHTS[index] ?? 0), 0) % 11;

describe("isValidIdCardNumber", () => {
  it.each([
    ["11010519491231002X", true],
    ["11010519491231002x", true],
    ["110105194912310021", false],
    ["11010519491231002", false],
    ["11010519491231002X1", false],
    ["110105194913310020", false],
    // Month 00 with its right check character: no month.
    ["110105194900310022", false],
    ["110105194901310024", true],
    ["1101051949123X002X", false],
    ["11010519491241002X", false],
    ["01010519491231002X", false],
    ["", false],
  ])("%s -> %s", (text, valid) => {
    expect(isValidIdCardNumber(text)).toBe(valid);
  });

  // The check character is recomputed for each day, so a refusal of 32 to 39 can only come from
  // the day rule.
  it.each<[string, boolean]>([
    ["30", true],
    ["31", true],
    ...["32", "33", "34", "35", "36", "37", "38", "39"].map((day): [string, boolean] => [day, false]),
  ])("with its right check character, day %s is %s", (day, valid) => {
    const first17 = `110105194912${day}002`;
    const withCheck = first17 + ["1", "0", "X", "9", "8", "7", "6", "5", "4", "3", "2"][weightedRemainder(first17)];
    expect(isValidIdCardNumber(withCheck)).toBe(valid);
  });

  it("takes exactly the check character of the weighted sum and refuses every other last character", () => {
    // The ranges keep each value inside the accepted shape, and padding makes 6 + 4 + 2 + 2 + 3 =
    // 17 digits, so only the last character decides the result.
    const first17 = fc
      .tuple(fc.integer({ min: 100000, max: 999999 }), fc.integer({ min: 1000, max: 2999 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 28 }), fc.integer({ min: 0, max: 999 }))
      .map(([region, year, month, day, sequence]) => `${region}${year}${String(month).padStart(2, "0")}${String(day).padStart(2, "0")}${String(sequence).padStart(3, "0")}`);
    fc.assert(
      fc.property(first17, (digits) => {
        const remainder = weightedRemainder(digits);
        const expected = "10X98765432".charAt(remainder);
        for (const last of "0123456789Xx") {
          expect(isValidIdCardNumber(digits + last)).toBe(last.toUpperCase() === expected);
        }
      }),
    );
  });

  it("refuses a non-digit among the first 17 characters even when the checksum would come out right", () => {
    // "|" once passed the day's class; with any non-digit the number is invalid before the checksum.
    expect(isValidIdCardNumber("110105194912|5002X")).toBe(false);
    // Number(" ") is 0, not NaN, so the checksum alone would count a space as a zero digit; the
    // shape has to refuse it.
    expect(isValidIdCardNumber("1101051949123 002X")).toBe(false);
  });
});
