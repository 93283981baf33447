import { describe, expect, it } from "vitest";
import { AMOUNT_PATTERN, formatAmountEdit, formatAmountText, type EditValue } from "./amountInputFormatter";
import { fenOfText, formatFen } from "./fen";

const at = (text: string, cursor = text.length): EditValue => ({ text, selectionStart: cursor, selectionEnd: cursor });

describe("AmountInputFormatter", () => {
  it.each([
    ["a comma after 12 becomes a point", "12", "12,", "12."],
    ["1000 is accepted", "100", "1000", "1000"],
    ["1000.01 leaves the previous text", "1000.0", "1000.01", "1000.0"],
    ["1001 leaves the previous text", "100", "1001", "100"],
    ["a second decimal after 12.3", "12.3", "12.34", "12.34"],
    ["a third decimal leaves 12.34", "12.34", "12.345", "12.34"],
    ["a zero in front of 12", "12", "012", "012"],
    ["05 after 5", "5", "05", "05"],
    ["a second 0 after a lone 0 is refused", "0", "00", "0"],
    ["a point after a lone 0", "0", "0.", "0."],
    ["7 after a lone 0 replaces it", "0", "07", "7"],
    ["5 before a lone 0 is refused", "0", "50", "0"],
    ["deleting the only decimal deletes the point", "12.5", "12.", "12"],
    ["deleting the last of two decimals", "12.55", "12.5", "12.5"],
    ["deleting everything", "12", "", ""],
    ["a letter is refused", "12", "12a", "12"],
    ["a second point is refused", "12.", "12..", "12."],
    ["a pasted text that is not a number", "", "abc", ""],
  ])("%s", (_name, old, typed, kept) => {
    expect(formatAmountEdit(at(old), at(typed)).text).toBe(kept);
  });

  it("puts the cursor after the digit that replaced a lone 0", () => {
    expect(formatAmountEdit(at("0"), at("07", 2))).toEqual(at("7"));
  });

  it("equals the original integer-group pattern on every short text, without its backtracking", () => {
    const original = /^(0|[1-9][0-9]*)+(\.[0-9]{1,2})?$/;
    const alphabet = [..."0123456789", ".", ",", "a"];
    let texts = [""];
    let differing: string[] = [];
    for (let length = 1; length <= 6; length++) {
      const next: string[] = [];
      for (const text of texts) for (const character of alphabet) next.push(text + character);
      differing = differing.concat(next.filter((text) => original.test(text) !== AMOUNT_PATTERN.test(text)));
      texts = next;
    }
    expect(differing).toEqual([]);
  });

  it("answers 40 digits and a letter at once", () => {
    const started = performance.now();
    expect(formatAmountEdit(at(""), at(`${"1".repeat(40)}a`)).text).toBe("");
    expect(AMOUNT_PATTERN.test(`${"1".repeat(40)}a`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe("formatAmountText", () => {
  it.each([
    [5, "5"],
    [3.2, "3.2"],
    [12, "12"],
    [0, "0"],
    [-0, "0"],
  ])("%d gives %s", (value, text) => {
    expect(formatAmountText(value)).toBe(text);
  });
});

describe("fen", () => {
  it.each([
    ["12.5", 1250],
    [" 3 ", 300],
    ["0.1", 10],
    ["12abc", null],
    ["", null],
    ["abc", null],
  ])("reads %j as %j fen", (text, fen) => {
    expect(fenOfText(text)).toBe(fen);
  });

  it("sums random rows exactly against a cent reference", () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let round = 0; round < 200; round++) {
      const cents = Array.from({ length: 12 }, () => Math.floor(random() * 100000));
      const texts = cents.map((cent) => `${Math.floor(cent / 100)}.${String(cent % 100).padStart(2, "0")}`);
      const reference = cents.reduce((sum, cent) => sum + cent, 0);
      const summed = texts.reduce((sum, text) => sum + (fenOfText(text) ?? 0), 0);
      expect(formatFen(summed)).toBe(`${Math.floor(reference / 100)}.${String(reference % 100).padStart(2, "0")}`);
    }
    expect(formatFen((fenOfText("0.1") ?? 0) + (fenOfText("0.2") ?? 0))).toBe("0.30");
    expect(formatFen(-250)).toBe("-2.50");
  });
});
