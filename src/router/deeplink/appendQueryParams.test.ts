/*
 * Checks that parameters added to a link land in the query its page reads and come back unchanged.
 * Fixed cases first compare appendQueryParams with exact expected addresses. Property tests then
 * push generated text through several link builders, parse the result with parseLink and compare
 * the value read with the value given. The charging builders take their base address from the
 * environment, so that second group sets up the preference store and the environment around each
 * test.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { appendQueryParams } from "./appendQueryParams";
import { chargingPageUrl } from "./chargingLinks";
import { parseLink } from "./parseLink";

describe("appendQueryParams", () => {
  // In the first row the "#" is not the last character, so the merge happens behind it: a keeps
  // its place with the new value 2, and b is appended. In the row with an empty fragment the "#"
  // is last, so the query before it is extended and the "#" put back at the end.
  it.each([
    ["the fragment's query of an H5 address", "index.html#/detail?a=1", { a: "2", b: "3" }, "index.html#/detail?a=2&b=3"],
    ["the address's own query", "p?a=1", { b: "2" }, "p?a=1&b=2"],
    ["an address without query", "https://static.vexo.example/a.html", { b: "2" }, "https://static.vexo.example/a.html?b=2"],
    ["the query before an empty fragment", "https://h.example/p?x=1#", { y: "2" }, "https://h.example/p?x=1&y=2#"],
    ["repeated values of a list", "p", { id: ["1", "2"] }, "p?id=1&id=2"],
    ["values that would end the query, encoded", "p#/q", { a: "1&b=2#x", c: "50% 司机" }, "p#/q?a=1%26b%3D2%23x&c=50%25+%E5%8F%B8%E6%9C%BA"],
  ])("merges into %s", (_case, address, params, merged) => {
    expect(appendQueryParams(address, params)).toBe(merged);
  });

  // A missing or empty address returns before the parameters are looked at, so no address made of
  // a bare query comes out.
  it.each([
    ["", { a: "1" }],
    [null, { a: "1" }],
    [undefined, {}],
  ])("gives the empty text for the address %j", (address, params) => {
    expect(appendQueryParams(address, params)).toBe("");
  });
});

/** The query a built link's page reads: the fragment's when there is one, else the address's own. */
function queryOf(built: string): ReadonlyMap<string, string> {
  const link = parseLink(built);
  // A fragment such as "/page?keep=1" has no scheme; the "x:" prefix gives it one, so parseLink
  // can read it as a link of its own.
  return link.fragment ? parseLink(`x:${link.fragment}`).query : link.query;
}

describe("every built link carries its values intact", () => {
  beforeEach(async () => {
    await PreferenceStore.init(memoryPreferenceBackend());
    EnvironmentHolder.init();
  });
  afterEach(() => {
    EnvironmentHolder.resetForTests();
    PreferenceStore.resetForTests();
  });

  // Three sources of difficult text: chosen delimiters and escapes, arbitrary code points, and
  // random runs of delimiters such as "%&=". The "binary" unit leaves out lone surrogates, which
  // URLSearchParams would replace with U+FFFD, so they could not come back equal.
  const hostile = fc.oneof(
    fc.constantFrom("&", "#", "=", "%", "%25", "+", "?", "a&b=c#d", "司机&乘客=100%", "😀 / ?"),
    fc.string({ unit: "binary" }),
    fc.array(fc.constantFrom("&", "#", "=", "%", "司", "机", "a", " ", "+", "/")).map((parts) => parts.join("")),
  );
  // Each entry holds a label, the builder and the parameter to read back. The station detail puts
  // the value into three parameters and reads the middle one, so text spilling over from stationId
  // would show up there.
  const builders: [string, (value: string) => string, string][] = [
    ["an H5 address with a fragment", (value) => appendQueryParams("https://static.vexo.example/h5/index.html#/page?keep=1", { v: value }), "v"],
    ["an address with its own query", (value) => appendQueryParams("https://static.vexo.example/p.html?keep=1", { v: value }), "v"],
    ["the charging station list", (value) => chargingPageUrl("/web-charge-h5/charge.html#/charge/stationList", { viewScene: value }), "viewScene"],
    ["the charging station detail", (value) => chargingPageUrl("/web-charge-h5/charge.html#/charge/entry/stationDetail", { stationId: value, operatorId: value, viewScene: value }), "operatorId"],
  ];

  it.each(builders)("%s", (_case, build, name) => {
    fc.assert(
      fc.property(hostile, (value) => {
        const query = queryOf(build(value));
        expect(query.get(name)).toBe(value);
        // Only the first two builders' addresses carry keep=1, so a generated value must not
        // change it; the charging addresses have no such parameter, which the fallback allows for.
        expect(query.get("keep") ?? "1").toBe("1");
      }),
    );
  });
});
