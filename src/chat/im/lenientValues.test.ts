import { describe, expect, it } from "vitest";
import { asDouble, asInt, asString } from "./lenientValues";

describe("lenient values", () => {
  it.each([
    [3, 3, 3, "3"],
    [2.7, 2, 2.7, "2.7"],
    ["42", 42, 42, "42"],
    ["4.5", undefined, 4.5, "4.5"],
    ["", undefined, undefined, ""],
    ["abc", undefined, undefined, "abc"],
    [true, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
  ])("%j reads as int %j, double %j, text %j", (value, int, double, text) => {
    expect(asInt(value)).toBe(int);
    expect(asDouble(value)).toBe(double);
    expect(asString(value)).toBe(text);
  });
});
