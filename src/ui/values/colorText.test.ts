/*
 * Checks the strict reading of colour texts: a valid text gives a number, an absent one null, and
 * anything else throws.
 */
import { describe, expect, it } from "vitest";
import { ColorTextError, colorFromText } from "./colorText";

describe("colorFromText", () => {
  it.each([
    ["#f00", 0xffff0000],
    ["8f00", 0x88ff0000],
    ["#80FF0000", 0x80ff0000],
    ["transparent", 0x00000000],
    ["#1d2232", 0xff1d2232],
    ["1D2232", 0xff1d2232],
    ["#80FF0000AB", 0x80ff0000],
  ])("reads %s", (text, expected) => {
    expect(colorFromText(text)).toBe(expected);
  });

  it("gives no colour for an absent or empty text, so the caller keeps its own", () => {
    expect(colorFromText(null)).toBeNull();
    expect(colorFromText("")).toBeNull();
  });

  // "#12345" has no short form to expand and stays below eight digits. "red" passes the length
  // check, since it expands to "ffrreedd", and fails on its letters.
  it.each(["#12345", "#", "#a", "#ab", "#abcdefg", "#ggg", "red", "#FF0000zz"])("refuses %s", (text) => {
    expect(() => colorFromText(text)).toThrow(ColorTextError);
  });
});
