/*
 * Pins down what each tolerant conversion accepts, first by tables of input and expected result,
 * then by generated values. Null is the answer for whatever does not fit, so the tables list near
 * misses beside valid forms. The generated part checks that nothing throws and that integer texts
 * survive a round trip.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { toBoolOrNull, toDoubleOrNull, toIntOrNull, toStringOrNull } from "./conversions";

describe("toIntOrNull", () => {
  it.each([
    [12, 12],
    [12.9, 12],
    [-12.9, -12],
    [true, 1],
    [false, 0],
    ["12", 12],
    [" 12 ", 12],
    ["+12", 12],
    ["-12", -12],
    ["0x1F", 31],
    ["-0X1f", -31],
    ["12.5", null],
    ["12.0", null],
    ["1e3", null],
    ["0x", null],
    ["", null],
    ["abc", null],
    ["99999999999999999999", null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [[1], null],
    [{ a: 1 }, null],
  ])("%j gives %j", (value, expected) => {
    // `toBe` compares with Object.is, so 0 and -0 differ. Numbers are cut toward zero, -12.9 to
    // -12, whereas the text "12.5" is refused and not truncated.
    expect(toIntOrNull(value)).toBe(expected);
  });
});

describe("toDoubleOrNull", () => {
  it.each([
    [12, 12],
    [1.5, 1.5],
    [true, 1],
    [false, 0],
    ["12.5", 12.5],
    [" 12.5 ", 12.5],
    [".5", 0.5],
    ["5.", 5],
    ["-1.e3", -1000],
    ["1234E+2", 123400],
    ["12", 12],
    ["0x1F", null],
    ["", null],
    ["  ", null],
    ["1,5", null],
    ["abc", null],
    [null, null],
    [[1.5], null],
  ])("%j gives %j", (value, expected) => {
    // Hexadecimal text is refused here although `toIntOrNull` reads "0x1F" as 31.
    expect(toDoubleOrNull(value)).toBe(expected);
  });
});

describe("toStringOrNull", () => {
  it.each([
    ["text", "text"],
    ["", ""],
    [12, "12"],
    [12.5, "12.5"],
    [true, "1"],
    [false, "0"],
    [null, null],
    [["a"], null],
    [{ a: "b" }, null],
  ])("%j gives %j", (value, expected) => {
    expect(toStringOrNull(value)).toBe(expected);
  });
});

describe("toBoolOrNull", () => {
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, null],
    [0.5, null],
    [" TRUE ", true],
    ["1", true],
    ["1.0", true],
    ["False", false],
    ["0", false],
    ["0.0", false],
    ["yes", null],
    ["YES", null],
    ["", null],
    [null, null],
    [[true], null],
  ])("%j gives %j", (value, expected) => {
    // Texts are trimmed and lowercased, then looked up in fixed sets, so " TRUE " matches "true";
    // numbers other than 1 and 0 give null.
    expect(toBoolOrNull(value)).toBe(expected);
  });
});

describe("the conversions never throw", () => {
  it("for any JSON value or text", () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string(), fc.double()), (value) => {
        const int = toIntOrNull(value);
        const double = toDoubleOrNull(value);
        const bool = toBoolOrNull(value);
        const text = toStringOrNull(value);
        // The second integer test is needed for large numbers: 1e300 passes through truncation
        // unchanged and is an integer, but not a safe one.
        expect(int === null || Number.isSafeInteger(int) || Number.isInteger(int)).toBe(true);
        expect(double === null || typeof double === "number").toBe(true);
        expect(bool === null || typeof bool === "boolean").toBe(true);
        expect(text === null || typeof text === "string").toBe(true);
      }),
    );
  });

  it("reads every integer text back as the integer it was written from", () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (value) => {
        // The range stays within safe integers, negatives included, where a number and its decimal
        // text correspond exactly.
        expect(toIntOrNull(String(value))).toBe(value);
      }),
    );
  });
});
