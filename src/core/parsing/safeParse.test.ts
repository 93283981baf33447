/*
 * Pins down what the three parsers give for fitting, unfitting and random input, and which debug
 * lines they leave. The debug hook fills a shared array that is emptied before every test, so a
 * test can tell a silent null from a logged one. Scalars are converted, while list items and map
 * values must already be of the wanted kind. The last group feeds generated data to all three
 * parsers to show that no exception escapes.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../log/logFacade";
import { safeParse, safeParseForList, safeParseForMap } from "./safeParse";

let debugLines: string[] = [];
beforeEach(() => {
  debugLines = [];
  setLogHooks({ debug: (message) => debugLines.push(message), log: null, record: null, monitor: null, behavior: null });
});
afterEach(() => resetLogHooksForTests());

interface Driver {
  name: string;
}
/**
 * Throws on a missing or non-text name, so it serves both as a working parser and as the failing
 * one.
 */
const driverFromJson = (map: Record<string, unknown>): Driver => {
  if (typeof map.name !== "string") throw new TypeError("name is not a string");
  return { name: map.name };
};

describe("safeParse", () => {
  // Text and number differ for integers: the number 12.9 is cut to 12, but the text "12.5" is
  // refused. The final row shows that null stays null whatever the target.
  it.each([
    ["int", "12", 12],
    ["int", "12.5", null],
    ["int", 12.9, 12],
    ["int", true, 1],
    ["int", "0x10", 16],
    ["double", "12.5", 12.5],
    ["double", false, 0],
    ["string", 12, "12"],
    ["string", true, "1"],
    ["bool", " TRUE ", true],
    ["bool", 2, null],
    ["bool", "yes", null],
    ["bool", "YES", null],
    ["int", null, null],
  ] as const)("%s of %j gives %j", (target, value, expected) => {
    expect(safeParse(value, target)).toBe(expected);
  });

  it.each([
    ["list", "Error safeParse：请使用safeParseForList方法解析"],
    ["map", "Error safeParse：请使用safeParseForMap方法解析"],
  ] as const)("asked for a %s, it points to the right parser and gives null", (target, line) => {
    expect(safeParse(["a"], target)).toBeNull();
    expect(debugLines).toEqual([line]);
  });

  // The `Map` reaches the parser as a plain object, otherwise `map.name` would be undefined and
  // the parser would throw. Text is not decoded here, unlike in the list and map parsers, and a
  // target without `mapParser` gives null.
  it("builds a model from a map through its parser, with text keys", () => {
    expect(safeParse({ name: "王师傅" }, { mapParser: driverFromJson })).toEqual({ name: "王师傅" });
    expect(safeParse(new Map([["name", "李师傅"]]), { mapParser: driverFromJson })).toEqual({ name: "李师傅" });
    expect(safeParse("not a map", { mapParser: driverFromJson })).toBeNull();
    expect(safeParse({ name: "x" }, {})).toBeNull();
  });

  it("turns a failing parser into null and an error line", () => {
    expect(safeParse({ name: 5 }, { mapParser: driverFromJson })).toBeNull();
    expect(debugLines).toEqual(["Error safeParse: TypeError: name is not a string"]);
  });
});

describe("safeParseForList", () => {
  it("decodes the JSON text of a list of texts", () => {
    expect(safeParseForList('["a","b"]', "string")).toEqual(["a", "b"]);
    expect(debugLines).toEqual([]);
  });

  it("refuses the JSON text of a list of numbers as texts, with an error line", () => {
    expect(safeParseForList("[1,2]", "string")).toBeNull();
    expect(debugLines).toHaveLength(1);
    // The colon here is the full-width one, as in all lines of the list parser; the errors caught
    // by the map parser use the plain colon.
    expect(debugLines[0]).toMatch(/^Error safeParseForList：/);
  });

  it("returns a list that already fits unchanged", () => {
    const list = [1, 2, 3];
    // `toBe` checks identity: a fitting list is handed back as the same array, so the caller
    // shares it with the source.
    expect(safeParseForList(list, "int")).toBe(list);
  });

  it("treats whole numbers as integers and anything else as not", () => {
    expect(safeParseForList([1, 2.0], "int")).toEqual([1, 2]);
    expect(safeParseForList([1, 2.5], "int")).toBeNull();
  });

  it("builds every item through the item parser, in order", () => {
    expect(safeParseForList('[{"name":"a"},{"name":"b"}]', { itemParser: driverFromJson })).toEqual([{ name: "a" }, { name: "b" }]);
    // One element that is no map costs the whole list: the 7 throws before the item parser sees
    // it, and the item already built is dropped.
    expect(safeParseForList([{ name: "a" }, 7], { itemParser: driverFromJson })).toBeNull();
    expect(debugLines[0]).toMatch(/^Error safeParseForList：/);
  });

  it.each([
    ["list", "Error safeParseForList：List is not support"],
    ["map", "Error safeParseForList：Map is not support"],
  ] as const)("does not copy lists of %s without an item parser", (kind, line) => {
    // The kind is refused before any element is looked at, so the mixed list gives one line about
    // the kind and none about its elements.
    expect(safeParseForList([[1], { a: 1 }], kind)).toBeNull();
    expect(debugLines).toEqual([line]);
  });

  it.each([
    ["a number", 5],
    ["a map", { a: 1 }],
    ["null", null],
  ])("gives null for %s", (_name, value) => {
    expect(safeParseForList(value, "any")).toBeNull();
  });

  it("logs broken JSON and gives null", () => {
    expect(safeParseForList("[1,", "int")).toBeNull();
    // This text is valid JSON, so it fails later than the one above: it decodes to an object,
    // which is then refused for not being a list.
    expect(safeParseForList('{"a":1}', "int")).toBeNull();
    expect(debugLines).toHaveLength(2);
  });
});

describe("safeParseForMap", () => {
  // An empty result counts as nothing to read and not as an error. The number 42 is treated as an
  // empty map, which is why it leaves no line either.
  it("gives null for an empty map, in any form", () => {
    expect(safeParseForMap("{}", "any")).toBeNull();
    expect(safeParseForMap({}, "int")).toBeNull();
    expect(safeParseForMap(42, "any")).toBeNull();
    expect(debugLines).toEqual([]);
  });

  it("decodes the JSON text of a non-empty object", () => {
    expect(safeParseForMap('{"a":1,"b":"x"}', "any")).toEqual({ a: 1, b: "x" });
  });

  // Only the top-level values are checked against the kind, and "any" accepts each of them, so
  // inner objects and lists pass through untouched.
  it("decodes nested JSON text and keeps the nested values as they are", () => {
    expect(safeParseForMap('{"config":{"speed":50},"list":[1]}', "any")).toEqual({ config: { speed: 50 }, list: [1] });
  });

  it("returns a map that already fits unchanged and checks every value otherwise", () => {
    const map = { a: 1, b: 2 };
    expect(safeParseForMap(map, "int")).toBe(map);
    // No conversion takes place: the text "2" is not an int here, though `safeParse` would turn
    // "12" into 12.
    expect(safeParseForMap({ a: 1, b: "2" }, "int")).toBeNull();
    expect(debugLines[0]).toMatch(/^Error safeParseForMap: /);
  });

  it("does not copy maps of lists or maps", () => {
    expect(safeParseForMap({ a: [1] }, "list")).toBeNull();
    expect(debugLines).toEqual(["Error safeParseForMap：List is not support"]);
  });

  it("logs a JSON text that is not an object", () => {
    // The list decodes and is refused as no map, while "{oops" already fails in `JSON.parse`; both
    // end in the same catch, hence two lines of the same form.
    expect(safeParseForMap("[1,2]", "any")).toBeNull();
    expect(safeParseForMap("{oops", "any")).toBeNull();
    expect(debugLines).toHaveLength(2);
    for (const line of debugLines) expect(line).toMatch(/^Error safeParseForMap: /);
  });
});

describe("random outside data never makes the parsers throw", () => {
  // Mixes decoded values, valid JSON texts and arbitrary strings, so the direct, decoding and
  // failing paths all get input.
  const outside = fc.oneof(fc.jsonValue(), fc.json(), fc.string());
  const kinds = fc.constantFrom("int", "double", "string", "bool", "list", "map", "any" as const);

  it("safeParse", () => {
    fc.assert(
      fc.property(outside, fc.constantFrom("int", "double", "string", "bool" as const), (value, target) => {
        expect(() => safeParse(value, target)).not.toThrow();
        expect(() => safeParse(value, { mapParser: driverFromJson })).not.toThrow();
      }),
    );
  });

  it("safeParseForList and safeParseForMap", () => {
    fc.assert(
      fc.property(outside, kinds, (value, kind) => {
        const list = safeParseForList(value, kind);
        const map = safeParseForMap(value, kind);
        expect(list === null || Array.isArray(list)).toBe(true);
        // A map result is either null or has at least one key, so callers need not handle an empty
        // one.
        expect(map === null || (typeof map === "object" && Object.keys(map).length > 0)).toBe(true);
        expect(() => safeParseForList(value, { itemParser: driverFromJson })).not.toThrow();
      }),
    );
  });
});
