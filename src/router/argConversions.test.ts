/*
 * Pins down, case by case, how the route-argument readers turn loosely typed values into bool,
 * int, double and text. Tables cover each parser on its own, with the fallback an unusable value
 * gets. The last group goes through readArg, which hands the value to those parsers by kind, and
 * checks which kinds honour a caller's default and that a failed type check throws. The readers
 * keep no state, so the cases need no setup and no order.
 */
import { describe, expect, it } from "vitest";
import { parseBoolArg, parseDoubleArg, parseIntArg, readArg, stringifyArg } from "./argConversions";

describe("parseBoolArg", () => {
  // Text and numbers follow different rules: the text "2" is not one of the accepted words and
  // gives false, while the number 2 passes the "1 or more" test. Text is not trimmed either, so "
  // true" is false.
  it.each([
    ["TRUE", true],
    ["Yes", true],
    ["1", true],
    ["true", true],
    ["2", false],
    ["", false],
    [" true", false],
    [null, false],
    [undefined, false],
    [1.0, true],
    [2, true],
    [0.5, false],
    [0, false],
    [true, true],
    [false, false],
    [[1], false],
    [{ a: 1 }, false],
  ])("%j gives %s", (value, expected) => {
    expect(parseBoolArg(value)).toBe(expected);
  });
});

describe("parseIntArg", () => {
  // "0x1F" is read as hexadecimal, 1 × 16 + 15 = 31. "1.5" matches neither whole-number pattern
  // and falls to its default 9, whereas the number 1.9 is cut towards zero to 1, and -1.9 to -1.
  it.each([
    ["12", undefined, 12],
    ["-7", undefined, -7],
    ["0x1F", undefined, 31],
    ["1.5", 9, 9],
    ["abc", undefined, 0],
    ["", 4, 4],
    [1.9, undefined, 1],
    [-1.9, undefined, -1],
    [true, 9, 1],
    [false, 9, 0],
    [null, 3, 3],
    [["1"], 3, 3],
    [Number.NaN, 5, 5],
  ])("%j with default %j gives %j", (value, defaultValue, expected) => {
    // Without a default the options object is left empty, so the row checks the parser's own
    // fallback of 0.
    expect(parseIntArg(value, defaultValue === undefined ? {} : { defaultValue })).toBe(expected);
  });
});

describe("parseDoubleArg", () => {
  // Text is trimmed before it is matched, so " 2e3 " gives 2000; the whole text must be a number,
  // so "1.5.2" gives 0 and not 1.5.
  it.each([
    ["1.5", 1.5],
    [" 2e3 ", 2000],
    ["-.5", -0.5],
    ["1.5.2", 0],
    ["abc", 0],
    [3, 3],
    [true, 1],
    [false, 0],
    [null, 0],
    [{}, 0],
  ])("%j gives %j", (value, expected) => {
    expect(parseDoubleArg(value)).toBe(expected);
  });
});

describe("stringifyArg", () => {
  it.each([
    ["text", "d", "text"],
    [12, "d", "12"],
    [1.5, "d", "1.5"],
    [true, "d", "true"],
    [false, "d", "false"],
    [["a"], "d", "d"],
    [{ a: 1 }, "d", "d"],
    [null, "d", "d"],
  ])("%j with default %j gives %j", (value, defaultValue, expected) => {
    expect(stringifyArg(value, defaultValue)).toBe(expected);
  });

  it("defaults to the empty text", () => {
    expect(stringifyArg(undefined)).toBe("");
  });
});

describe("readArg", () => {
  it("reads text and int with their defaults", () => {
    // A list is not text even when it holds one, so the default is used.
    expect(readArg(["x"], "text", { defaultValue: "none" })).toBe("none");
    expect(readArg(undefined, "text")).toBe("");
    expect(readArg("x", "int", { defaultValue: 7 })).toBe(7);
    expect(readArg(undefined, "int")).toBe(0);
  });

  it("consults no default for double and bool", () => {
    expect(readArg("not a number", "double", { defaultValue: 5 })).toBe(0);
    expect(readArg("nope", "bool", { defaultValue: true })).toBe(false);
  });

  it("takes any other type as it is and fails on a mismatch", () => {
    // The type predicate on check is what lets readArg infer its return type from this object.
    const isList = { description: "a list", check: (value: unknown): value is unknown[] => Array.isArray(value) };
    expect(readArg([1, 2], isList)).toEqual([1, 2]);
    expect(() => readArg("1,2", isList)).toThrow(TypeError);
  });
});
