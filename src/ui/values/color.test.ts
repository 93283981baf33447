/*
 * Checks the lenient reading of colour texts, where unreadable input gives transparent instead of
 * an error, and the conversion of ARGB numbers to CSS and to another alpha.
 */
import { describe, expect, it } from "vitest";
import { argbToCss, withOpacity } from "./argbColor";
import { colorFromHex } from "./colorFromHex";

// "#8abc" doubles each digit to 88aabbcc, and "#803B425D99" is cut after eight digits. "#-1234567"
// has eight characters after the "#", but the digit check refuses the minus sign.
describe("colorFromHex", () => {
  it.each([
    ["#3B425D", 0xff3b425d],
    ["3B425D", 0xff3b425d],
    ["#abc", 0xffaabbcc],
    ["#8abc", 0x88aabbcc],
    ["#803B425D", 0x803b425d],
    ["803B425D", 0x803b425d],
    ["#803B425D99", 0x803b425d],
    ["#12", 0x00000000],
    ["#1234567", 0x00000000],
    ["#GGGGGG", 0x00000000],
    ["#-1234567", 0x00000000],
    ["transparent", 0x00000000],
    ["", 0x00000000],
  ])("reads %j as %s", (text, expected) => {
    expect(colorFromHex(text)).toBe(expected);
  });
});

describe("ARGB colours in CSS", () => {
  it.each([
    [0xff3b425d, "rgba(59, 66, 93, 1)"],
    [0xcc1e2642, "rgba(30, 38, 66, 0.8)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    [0x80000000, "rgba(0, 0, 0, 0.502)"],
  ])("%s is %s", (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });

  it("replaces the alpha and keeps the colour", () => {
    // 0.5 × 255 = 127.5 rounds up to 128, which is 0x80.
    expect(withOpacity(0xff313854, 0.5)).toBe(0x80313854);
    expect(withOpacity(0x00ffffff, 1)).toBe(0xffffffff);
  });
});
