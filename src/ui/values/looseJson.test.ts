/*
 * Fixes which decoded values each tolerant reader converts and which it answers with null. The
 * tables pass the awkward forms straight to the readers, so a changed row means changed behaviour
 * for their callers.
 */
import { describe, expect, it } from "vitest";
import { looseJsonBool, looseJsonDouble, looseJsonInt, looseJsonString } from "./looseJson";

describe("looseJsonInt", () => {
  // Twenty nines match the digit pattern but parse beyond the safe integer range, hence null.
  // "-0x10" is stripped of its sign, parsed as 16 and then negated.
  it.each([
    ["12", 12],
    ["-7", -7],
    ["+5", 5],
    [" 42 ", 42],
    ["0x1F", 31],
    ["-0x10", -16],
    ["12.5", null],
    ["", null],
    ["abc", null],
    ["12abc", null],
    ["99999999999999999999", null],
    [12.9, 12],
    [-12.9, -12],
    [true, 1],
    [false, 0],
    [[1], null],
    [{ a: 1 }, null],
    [null, null],
    [undefined, null],
  ])("reads %j as %j", (value, expected) => {
    expect(looseJsonInt(value)).toBe(expected);
  });
});

describe("looseJsonDouble", () => {
  // The text "Infinity" fails the decimal pattern, so it never reaches Number, which would accept
  // it.
  it.each([
    ["12.5", 12.5],
    ["-0.25", -0.25],
    ["1e3", 1000],
    [".5", 0.5],
    ["12", 12],
    ["abc", null],
    ["", null],
    ["Infinity", null],
    [7, 7],
    [true, 1],
    [false, 0],
    [[], null],
    [null, null],
  ])("reads %j as %j", (value, expected) => {
    expect(looseJsonDouble(value)).toBe(expected);
  });
});

describe("looseJsonBool", () => {
  // Empty text is false while null stays null, so callers can tell "no" from "not given".
  it.each([
    ["YES", true],
    ["1", true],
    ["True", true],
    ["0", false],
    ["no", false],
    ["", false],
    [1, true],
    [1.0, true],
    [2, false],
    [0, false],
    [true, true],
    [false, false],
    [null, null],
    [[true], null],
  ])("reads %j as %j", (value, expected) => {
    expect(looseJsonBool(value)).toBe(expected);
  });
});

describe("looseJsonString", () => {
  it.each([
    ["abc", "abc"],
    ["", ""],
    [3.5, "3.5"],
    [12, "12"],
    [false, "false"],
    [true, "true"],
    [[1], null],
    [{}, null],
    [null, null],
  ])("reads %j as %j", (value, expected) => {
    expect(looseJsonString(value)).toBe(expected);
  });
});
