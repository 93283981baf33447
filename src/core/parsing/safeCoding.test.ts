/*
 * Checks that decoding and encoding JSON objects never throw to the caller: bad input comes back
 * as null or the empty text, and the reason shows up as a log line. A fresh capture is started
 * before every test and stopped after it, so the expected lines belong to that test alone. Absent
 * or empty input is an ordinary case and must leave the log untouched.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../log/testing/captureLogLines";
import { safeDecode, safeEncode } from "./safeCoding";

let capture: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  capture = captureLogLines();
});
afterEach(() => capture.stop());

describe("safeDecode", () => {
  // The last column is the expected log text, null meaning silence. The JSON null row says
  // "object" because `typeof null` is "object". The broken JSON row stops at the error's name, as
  // the wording after it belongs to the JavaScript engine.
  it.each([
    ["no text", null, null, null],
    ["an absent text", undefined, null, null],
    ["the empty text", "", null, null],
    ["an object", '{"code": "A", "n": 2}', { code: "A", n: 2 }, null],
    ["an empty object", "{}", {}, null],
    ["broken JSON", "{code:", null, "Error safeDecode - SyntaxError"],
    ["a list", "[1, 2]", null, "Error safeDecode - TypeError: not a JSON object but a list : [1, 2]"],
    ["a number", "12", null, "Error safeDecode - TypeError: not a JSON object but number : 12"],
    ["JSON null", "null", null, "Error safeDecode - TypeError: not a JSON object but object : null"],
  ])("%s gives the object or null, and a line only for what is no object", (_case, text, decoded, line) => {
    expect(safeDecode(text)).toEqual(decoded);
    if (line === null) expect(capture.lines).toEqual([]);
    else expect(capture.lines).toEqual([expect.stringContaining(line)]);
  });

  it("logs the text it could not read", () => {
    safeDecode("{code:");
    expect(capture.lines[0]?.endsWith(" : {code:")).toBe(true);
  });
});

describe("safeEncode", () => {
  it("writes a map as JSON that reads back the same", () => {
    const map = { config: { uuid: "X", style: "customize" }, list: [1, "a"] };
    expect(safeDecode(safeEncode(map))).toEqual(map);
  });

  it("gives the empty text for an empty map, without a line", () => {
    expect(safeEncode({})).toBe("");
    expect(capture.lines).toEqual([]);
  });

  it.each([
    ["a cycle", () => {
      const map: Record<string, unknown> = { a: 1 };
      map.self = map;
      return map;
    }],
    ["a big integer", () => ({ a: 1, big: 10n })],
  ])("gives the empty text for a map with %s and logs its keys", (_case, make) => {
    const map = make();
    expect(safeEncode(map)).toBe("");
    expect(capture.lines).toHaveLength(1);
    // The `s` flag lets the dot cross line breaks, since the engine's message for a cycle can span
    // several lines. The keys can still be listed because reading them does not walk the values.
    expect(capture.lines[0]).toMatch(/^Error safeEncode - TypeError: .* : \{a, (self|big)\}$/s);
  });
});
