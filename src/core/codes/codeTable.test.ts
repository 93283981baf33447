/*
 * Checks a code table's lookups, listing and printing over two local enumerations, a numeric one
 * with a fallback and a string one without.
 */
import { describe, expect, it } from "vitest";
import { codeTable } from "./codeTable";

enum Numeric {
  unknown = -1,
  normal = 0,
  doing = 1,
}

enum Named {
  pass = "pass",
  refuse = "refuse",
  advancedMarketing = "advanced_marketing",
}

describe("codeTable", () => {
  const numeric = codeTable("Numeric", Numeric, Numeric.unknown);
  const named = codeTable("Named", Named);

  // Codes are compared without conversion, so the text "1" misses the number 1. Zero is a held
  // code and must not be taken for an absent one.
  it.each([
    ["a known code", 1, Numeric.doing],
    ["zero", 0, Numeric.normal],
    ["a code it does not hold", 7, Numeric.unknown],
    ["the code as text", "1", Numeric.unknown],
    ["no code", null, Numeric.unknown],
    ["a member's name", "doing", Numeric.unknown],
  ])("gives the member of %s, the fallback for anything else", (_case, code, member) => {
    expect(numeric.fromCode(code)).toBe(member);
  });

  it("finds nothing for an unknown code of a table without a fallback", () => {
    expect([named.find("pass"), named.find("PASS"), named.find(undefined)]).toEqual([Named.pass, null, null]);
  });

  it("lists its codes in declaration order, without a numeric enumeration's reverse names", () => {
    // At run time the numeric enumeration also has the keys "-1", "0" and "1"; the table drops
    // them by their digits, the minus sign included.
    expect(numeric.codes).toEqual([-1, 0, 1]);
    expect(named.codes).toEqual(["pass", "refuse", "advanced_marketing"]);
  });

  it("prints a member as its enumeration's name, a point and the member's name", () => {
    expect([numeric.text(Numeric.unknown), named.text(Named.refuse), named.text(Named.advancedMarketing)]).toEqual(["Numeric.unknown", "Named.refuse", "Named.advancedMarketing"]);
  });
});
