/*
 * Checks the two families of route argument readers against small hand-made argument maps.
 * Converted readers try to turn a value into the wanted type and fall back to the default, while
 * as-is readers accept only the right type and otherwise throw. Required keys go through the as-is
 * checks and also refuse an absent or null value.
 */
import { describe, expect, it } from "vitest";
import { RouteArgumentError, type RouteArgMap } from "../routeArgs";
import { asIs, converted, type ArgSource } from "./argReaders";

/**
 * The route name matters only to the as-is readers, which put it into their errors.
 */
const source = (map: RouteArgMap): ArgSource => ({ routeName: "/test", map, hasArguments: true });

describe("converted keys fall back to the default and never fail", () => {
  it.each([
    ["text", "7", "7"],
    ["text", 12, "12"],
    ["text", true, "1"],
    ["text", false, "0"],
    ["text", ["x"], "default"],
    ["text", undefined, "default"],
  ] as const)("%s from %j gives %j", (_kind, value, expected) => {
    expect(converted.text(source({ key: value }), "key", "default")).toBe(expected);
  });

  // The default is 9, so a 9 marks a refused value. The text "12.5" is refused, whereas the number
  // 12.9 is cut to 12.
  it.each([
    ["3", 3],
    [" 3 ", 3],
    ["0x10", 16],
    ["12.5", 9],
    [12.9, 12],
    [true, 1],
    ["three", 9],
    [null, 9],
    [{}, 9],
  ] as const)("int from %j gives %j", (value, expected) => {
    expect(converted.int(source({ key: value }), "key", 9)).toBe(expected);
  });

  // "default" marks values that convert to neither true nor false, such as 2 or "yes"; for these
  // the reader returns the default passed below, which is true.
  it.each([
    [" TRUE ", true],
    ["1.0", true],
    ["0", false],
    ["false", false],
    [1, true],
    [0, false],
    ["yes", "default"],
    [2, "default"],
    [undefined, "default"],
  ] as const)("bool from %j gives %j", (value, expected) => {
    const result = converted.bool(source({ key: value }), "key", true);
    expect(result).toBe(expected === "default" ? true : expected);
  });
});

describe("as-is keys take the value unchanged or fail on another type", () => {
  it("gives the default for an absent or null key", () => {
    expect(asIs.text(source({}), "title", "默认")).toBe("默认");
    expect(asIs.int(source({ count: null }), "count", 5)).toBe(5);
    expect(asIs.bool(source({}), "flag", true)).toBe(true);
    expect(asIs.textList(source({}), "images")).toEqual([]);
    expect(asIs.optionalText(source({}), "name")).toBeUndefined();
  });

  // Empty text, 0 and false count as given values, since only null and undefined lead to the
  // default: a count of 0 stays 0 and does not become 5.
  it("takes values of the right type as they are", () => {
    expect(asIs.text(source({ title: "" }), "title", "默认")).toBe("");
    expect(asIs.int(source({ count: 0 }), "count", 5)).toBe(0);
    expect(asIs.bool(source({ flag: false }), "flag", true)).toBe(false);
    // Lists come back as new arrays, so contents are compared, not identity.
    expect(asIs.intList(source({ ids: [1, 2] }), "ids")).toEqual([1, 2]);
    expect(asIs.mapList(source({ rows: [{ a: 1 }] }), "rows")).toEqual([{ a: 1 }]);
  });

  // Each row holds a function, so the reader runs inside the expectation and its throw is caught
  // there. One wrong item fails a whole list; it is not dropped.
  it.each([
    ["a text given a number", () => asIs.text(source({ key: 1 }), "key", "")],
    ["a whole number given a text", () => asIs.int(source({ key: "1" }), "key", 0)],
    ["a whole number given a decimal", () => asIs.int(source({ key: 1.5 }), "key", 0)],
    ["a bool given a text", () => asIs.bool(source({ key: "true" }), "key", false)],
    ["a bool given a number", () => asIs.optionalBool(source({ key: 1 }), "key")],
    ["a list given a text", () => asIs.textList(source({ key: "a,b" }), "key")],
    ["a list of texts with a number in it", () => asIs.textList(source({ key: ["a", 1] }), "key")],
    ["a list of whole numbers with a text in it", () => asIs.intList(source({ key: [1, "2"] }), "key")],
    ["a list of maps with a list in it", () => asIs.mapList(source({ key: [{}, []] }), "key")],
    ["a map given a list", () => asIs.optionalMap(source({ key: [] }), "key")],
  ])("fails when %s", (_case, read) => {
    expect(read).toThrow(RouteArgumentError);
  });

  it("names the route, the key and what was expected in the error", () => {
    // A text given to toThrow needs only to occur in the message. The quotes around 2 show that a
    // text arrived, not a number.
    expect(() => asIs.int(source({ index: "2" }), "index", 0)).toThrow('Route "/test": argument "index" must be a whole number, got the text "2"');
  });
});

describe("required keys", () => {
  // Absent and null pass the type check as undefined and are refused afterwards as missing; the
  // number already fails the type check.
  it.each([
    ["absent", {}],
    ["null", { phone: null }],
    ["of another type", { phone: 13800000000 }],
  ])("fail when %s", (_case, map) => {
    expect(() => asIs.requiredText(source(map), "phone")).toThrow(RouteArgumentError);
  });

  it("give the value when present", () => {
    expect(asIs.requiredText(source({ phone: "13800000000" }), "phone")).toBe("13800000000");
  });
});
