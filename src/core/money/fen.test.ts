import { describe, expect, it } from "vitest";
import { cutYuanToFen, fenOfSignedText, fenOfText, formatFen, formatFenOrAbsent, formatFenShort, formatYuan, normalisedAmountText, readYuanAsFen, toFen, yuanOfFen } from "./fen";

describe("money in fen", () => {
  it.each([
    ["a number", 12.5, 1250],
    ["a decimal text", " 12.50 ", 1250],
    ["a sum that floats", 0.1 + 0.2, 30],
    ["a negative refund", -3.2, -320],
    ["zero", 0, 0],
    ["nothing", null, null],
    ["an empty text", "", null],
    ["a text that is no number", "12元", null],
    ["not a number", Number.NaN, null],
    ["an infinity", Number.POSITIVE_INFINITY, null],
    ["a boolean", true, null],
  ])("reads %s from the server as %s fen", (_case, value, fen) => {
    expect(readYuanAsFen(value)).toBe(fen);
  });

  it("refuses an amount above the field's maximum, and takes one at it", () => {
    expect(readYuanAsFen(1000.01, 1000)).toBeNull();
    expect(readYuanAsFen("1000", 1000)).toBe(100_000);
  });

  it.each([
    ["20", 2000],
    ["20.", 2000],
    ["0.05", 5],
    ["-20", null],
    ["1.239", null],
    ["1e3", null],
    ["0x10", null],
  ])("reads the typed %s as %s fen", (text, fen) => {
    expect(fenOfText(text)).toBe(fen);
  });

  it("shows two decimals, exactly, and turns fen back into yuan", () => {
    expect([formatFen(5), formatFen(-120), formatFen(123_456), formatYuan(0.1 + 0.2), formatYuan(-0.5)]).toEqual(["0.05", "-1.20", "1234.56", "0.30", "-0.50"]);
    expect([toFen(19.99), yuanOfFen(1999)]).toEqual([1999, 19.99]);
    expect([normalisedAmountText("20."), normalisedAmountText("abc")]).toEqual(["20.00", ""]);
  });

  it("shows no amount as three dashes, and a zero amount as 0.00", () => {
    expect([formatFenOrAbsent(null), formatFenOrAbsent(0), formatFenOrAbsent(-5)]).toEqual(["---", "0.00", "-0.05"]);
  });

  it.each([
    [12.345, 1234],
    [0.29, 29],
    [0.999, 99],
    [-3.456, -345],
    [8, 800],
    [1e-7, 0],
    [-1e-7, 0],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [1e21, null],
  ])("cuts %s yuan to %s fen, never up", (yuan, fen) => {
    expect(cutYuanToFen(yuan)).toBe(fen);
  });

  it("cuts only up to the field's maximum", () => {
    expect([cutYuanToFen(1000.019, 1000), cutYuanToFen(1000, 1000)]).toEqual([null, 100_000]);
  });

  it.each([
    [2000, "20"],
    [1250, "12.5"],
    [1205, "12.05"],
    [10_000, "100"],
    [0, "0"],
    [-50, "-0.5"],
  ])("writes %s fen without a fraction of zeros as %s", (fen, text) => {
    expect(formatFenShort(fen)).toBe(text);
  });
});

describe("the server's signed amount texts", () => {
  it.each([
    ["a negative grant", "-12.30", -1230],
    ["a positive grant", "8.00", 800],
    ["one decimal", "-0.5", -50],
    ["minus zero", "-0.00", 0],
    ["spaces around it", " -3.10 ", -310],
    ["a lone minus", "-", null],
    ["a plus sign", "+1.00", null],
    ["three decimals", "-1.239", null],
    ["an exponent", "-1e3", null],
    ["two minus signs", "--1", null],
    ["an empty text", "", null],
  ])("%s (%j) reads as %j fen", (_case, text, fen) => {
    expect(fenOfSignedText(text)).toBe(fen);
  });

  it("adds exactly through fen and shows the sum with two decimals", () => {
    const sum = ["0.10", "0.20"].map((text) => fenOfSignedText(text) ?? 0).reduce((a, b) => a + b, 0);
    expect([sum, formatFen(sum), formatFen((fenOfSignedText("-12.30") ?? 0) + (fenOfSignedText("2.05") ?? 0))]).toEqual([30, "0.30", "-10.25"]);
  });
});
