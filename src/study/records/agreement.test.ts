/*
 * Checks that agreement records survive loosely typed server answers and are written back in one
 * fixed form. Reading is tried on missing lists, mixed scalar kinds and unusable values; writing
 * is compared as JSON text, because that also shows key order and explicit nulls. The last test
 * joins both directions by reading back what was written.
 */
import { describe, expect, it } from "vitest";
import { agreementListToJson, agreementToJson, readAgreement, readAgreementList, type Agreement } from "./agreement";

const KEY_ORDER = ["agreementCode", "agreementName", "agreementLink", "agreementSubType", "agreementType"];

describe("agreement records", () => {
  // An absent list and a null one both end as an empty array, so callers can loop over it without
  // a null check.
  it("reads an empty catalogue answer as no entries and writes it back as an empty list", () => {
    for (const answer of [{}, { agreements: null }]) {
      const list = readAgreementList(answer);
      expect(list.agreements).toEqual([]);
      expect(JSON.stringify(agreementListToJson(list))).toBe('{"agreements":[]}');
    }
  });

  // Conversion follows the field's target kind: true becomes "1" in a text field and false becomes
  // 0 in an integer field. An object, an array or a word such as "two" gives null rather than an
  // error.
  it.each<[string, Record<string, unknown>, Agreement]>([
    ["a number code and a text type", { agreementCode: 178, agreementType: "2" }, { agreementCode: "178", agreementName: null, agreementLink: null, agreementSubType: null, agreementType: 2 }],
    ["bools for a text and an int", { agreementName: true, agreementSubType: false }, { agreementCode: null, agreementName: "1", agreementLink: null, agreementSubType: 0, agreementType: null }],
    ["values of no scalar kind", { agreementCode: { a: 1 }, agreementLink: ["x"], agreementType: "two" }, { agreementCode: null, agreementName: null, agreementLink: null, agreementSubType: null, agreementType: null }],
    [
      "a whole entry",
      { agreementType: 1, agreementLink: "https://h5.vexo.example/a", agreementName: "安全协议", agreementCode: "SAFE", agreementSubType: 3 },
      { agreementCode: "SAFE", agreementName: "安全协议", agreementLink: "https://h5.vexo.example/a", agreementSubType: 3, agreementType: 1 },
    ],
  ])("reads %s tolerantly", (_name, map, expected) => {
    expect(readAgreement(map)).toEqual(expected);
  });

  it("writes all five keys in their order with nulls for absent values, whatever order the entry came in", () => {
    const list = readAgreementList({ agreements: [{ agreementType: "2", agreementCode: 178 }, { agreementLink: "https://h5.vexo.example/b" }] });
    const json = agreementListToJson(list);
    expect(JSON.stringify(json)).toBe(
      '{"agreements":[{"agreementCode":"178","agreementName":null,"agreementLink":null,"agreementSubType":null,"agreementType":2},' +
        '{"agreementCode":null,"agreementName":null,"agreementLink":"https://h5.vexo.example/b","agreementSubType":null,"agreementType":null}]}',
    );
    // The keys are given here in reverse, so a writer that merely copied the entry would fail;
    // toEqual alone would not notice the order.
    const reordered: Agreement = { agreementType: 5, agreementSubType: null, agreementLink: null, agreementName: "x", agreementCode: "c" };
    expect(Object.keys(agreementToJson(reordered))).toEqual(KEY_ORDER);
    expect(readAgreementList(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(list);
  });
});
