/*
 * Checks what an amount field keeps after an edit and how amounts turn into whole fen and back.
 * Tables fix the known edits by hand, and a random property then covers arbitrary typing, pasting
 * and deleting against the fee maximum and the meter maximum. The fen helpers tested here are the
 * ones from core/money, not those of the fen.ts beside this file. Sums are compared with a
 * reference kept in whole cents, so a rounding error of one fen fails.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AMOUNT_MAXIMUM, formatAmountEdit, formatAmountText, isAmountText, METER_MAXIMUM, type EditValue } from "./amountInputFormatter";
import { AMOUNT_TEXT_PATTERN, fenOfText, formatFen } from "../../../core/money";

/**
 * A collapsed cursor, at the end of the text unless a place is given.
 */
const at = (text: string, cursor = text.length): EditValue => ({ text, selectionStart: cursor, selectionEnd: cursor });

describe("AmountInputFormatter", () => {
  // Each row holds the old text, the whole text after the edit and the text kept. Some rows look
  // alike but take different paths: "12.5" to "12." loses its point because one decimal was left,
  // while "12.55" to "12.5" is an ordinary shorter amount. "05" is kept after "5", since only an
  // old text of exactly "0" is treated as a lone zero.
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
    ["a minus before a point", "", "-20.", ""],
    ["a minus typed in front", "20.", "-20.", "20."],
    ["a minus in the relief", "", "-5.", ""],
    ["a third decimal pasted", "", "1.239", ""],
    ["a third decimal typed after two", "1.23", "1.239", "1.23"],
    ["letters before a point", "", "abc.", ""],
    ["a second point after decimals", "1.2", "1.2.3", "1.2"],
    ["an exponent", "1", "1e3", "1"],
    ["hexadecimal", "0", "0x10", "0"],
    ["a space", "12", "12 ", "12"],
    ["a full-width digit", "1", "1２", "1"],
    ["a pasted amount with a point and no decimals", "", "20.", "20."],
    ["a pasted amount with two decimals", "", "999.99", "999.99"],
  ])("%s", (_name, old, typed, kept) => {
    expect(formatAmountEdit(at(old), at(typed)).text).toBe(kept);
  });

  // The columns are swapped against the table above: first the typed text, then the old one that
  // must stay. 10000.01 is refused although 10000.0 stands, as the maximum is inclusive.
  it.each([
    ["12.345", "12.34"],
    ["1e3", "1"],
    ["0x10", "0"],
    ["99999999", "9999"],
    ["10000.01", "10000.0"],
    ["-1", "1"],
  ])("the meter input refuses %j", (typed, old) => {
    expect(formatAmountEdit(at(old), at(typed), METER_MAXIMUM).text).toBe(old);
  });

  it("the meter input takes fares above a fee's maximum up to its own", () => {
    // Without the third argument the fee maximum of 1000 applies and both of these edits would be
    // refused.
    expect(formatAmountEdit(at("1000"), at("10000"), METER_MAXIMUM).text).toBe("10000");
    expect(formatAmountEdit(at("1000"), at("1000.5"), METER_MAXIMUM).text).toBe("1000.5");
  });

  // Mixes characters of real amounts with near misses such as a full-width digit, an ideographic
  // full stop and a NUL, so that random texts often come close to the pattern.
  const typedCharacters = fc.constantFrom(..."0123456789.,-+e x".split(""), "１", "。", "\u0000");
  // Old texts must be ones the field could really hold. The filter is needed at the top end: 1000
  // with ".5" would exceed a maximum of 1000.
  const keptText = (maximum: number) =>
    fc.oneof(
      fc.constant(""),
      fc.tuple(fc.integer({ min: 0, max: maximum }), fc.constantFrom("", ".", ".5", ".05", ".99")).map(([whole, fraction]) => `${whole}${fraction}`).filter((text) => isAmountText(text, maximum)),
    );
  // Takes the old text because places are drawn from 0 to its length; the length itself means
  // appending. A deletion takes its two places in either order, and equal places change nothing.
  const edits = (old: string) =>
    fc.oneof(
      fc.string(),
      fc.string({ unit: typedCharacters, maxLength: 12 }),
      // A keystroke or a paste at any place of the old text, or a deletion of any part of it.
      fc.tuple(fc.nat({ max: old.length }), fc.string({ unit: typedCharacters, minLength: 1, maxLength: 6 })).map(([place, inserted]) => old.slice(0, place) + inserted + old.slice(place)),
      fc.tuple(fc.nat({ max: old.length }), fc.nat({ max: old.length })).map(([from, to]) => old.slice(0, Math.min(from, to)) + old.slice(Math.max(from, to))),
    );

  it.each([
    ["a fee row", AMOUNT_MAXIMUM],
    ["the meter", METER_MAXIMUM],
  ])("in %s any typed or pasted text gives an amount within the maximum, an empty field, or the previous text", (_name, maximum) => {
    fc.assert(
      fc.property(
        keptText(maximum).chain((old) => fc.tuple(fc.constant(old), edits(old))),
        ([old, typed]) => {
          const kept = formatAmountEdit(at(old), at(typed), maximum).text;
          // These are the only three allowed outcomes; a corrected text such as "7" for "07" falls
          // under the last.
          expect(kept === old || kept === "" || isAmountText(kept, maximum)).toBe(true);
          // Checked even when the old text was kept. A text that cannot be read gives null, which
          // fails this comparison too; for a fee the limit is 1000 * 100 = 100000 fen.
          if (kept !== "") expect(fenOfText(kept)).toBeLessThanOrEqual(maximum * 100);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it("puts the cursor after the digit that replaced a lone 0", () => {
    // The typed cursor stood at 2, but the kept "7" has only one character, so the cursor must
    // move to 1.
    expect(formatAmountEdit(at("0"), at("07", 2))).toEqual(at("7"));
  });

  // A pattern with nested repeats could backtrack for a very long time on this input. The time
  // limit guards against such a change to the pattern.
  it("answers 40 digits and a letter at once", () => {
    const started = performance.now();
    expect(formatAmountEdit(at(""), at(`${"1".repeat(40)}a`)).text).toBe("");
    expect(AMOUNT_TEXT_PATTERN.test(`${"1".repeat(40)}a`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe("formatAmountText", () => {
  // Whole numbers show no decimals, and negative zero shows no sign.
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
  // Unreadable text must give null and not 0, so that callers can tell it from a real zero. "20."
  // is readable, as a field may hold it while the driver is typing.
  it.each([
    ["12.5", 1250],
    [" 3 ", 300],
    ["0.1", 10],
    ["20.", 2000],
    ["12abc", null],
    ["", null],
    ["abc", null],
    ["-20.", null],
    ["1.239", null],
    ["1e3", null],
    ["0x10", null],
    ["1.2.3", null],
  ])("reads %j as %j fen", (text, fen) => {
    expect(fenOfText(text)).toBe(fen);
  });

  it("sums random rows exactly against a cent reference", () => {
    // The fixed seed makes the same rows in every run, so a failure can be repeated.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let round = 0; round < 200; round++) {
      const cents = Array.from({ length: 12 }, () => Math.floor(random() * 100000));
      // The padding matters: 5 cents must be written "0.05", as "0.5" would read as 50 fen.
      const texts = cents.map((cent) => `${Math.floor(cent / 100)}.${String(cent % 100).padStart(2, "0")}`);
      const reference = cents.reduce((sum, cent) => sum + cent, 0);
      const summed = texts.reduce((sum, text) => sum + (fenOfText(text) ?? 0), 0);
      expect(formatFen(summed)).toBe(`${Math.floor(reference / 100)}.${String(reference % 100).padStart(2, "0")}`);
    }
    // As floating point numbers 0.1 + 0.2 is slightly more than 0.3; as fen it is 10 + 20 = 30.
    expect(formatFen((fenOfText("0.1") ?? 0) + (fenOfText("0.2") ?? 0))).toBe("0.30");
    expect(formatFen(-250)).toBe("-2.50");
  });
});
