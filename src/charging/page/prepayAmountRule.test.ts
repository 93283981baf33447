/*
 * Pins down how typed prepay text is filtered and how an amount is checked against the range. The
 * edit tables pass the text before and after a keystroke and expect either the new text or the old
 * one back. Range checks go through fen, the same unit the rule compares in.
 */
import { describe, expect, it } from "vitest";
import { fenOfText } from "../../core/money";
import { acceptPrepayEdit, isPrepayInRange, prepayRange, prepayRangeText } from "./prepayAmountRule";

/**
 * A null config selects the default limits of 1 and 50 yuan.
 */
const RANGE = prepayRange(null);

describe("the prepay amount rule", () => {
  it.each([
    ["", "2", "2"],
    ["2", "20", "20"],
    ["20", "20.", "20."],
    ["20.", "20.5", "20.5"],
    ["20.5", "20.55", "20.55"],
    ["20.55", "20.555", "20.55"],
    ["20", "20a", "20"],
    ["20", "20.1.", "20"],
    ["20", "-20", "20"],
    ["20", "2e1", "20"],
    ["5", "50", "50"],
    ["50", "50.01", "50"],
    ["5", "51", "5"],
    ["", ".", "."],
    [".", ".5", ".5"],
    ["12", "", ""],
  ])("%j edited to %j keeps %j", (previous, next, kept) => {
    // A rejected edit returns the previous text unchanged: "50.01" is 5001 fen against a maximum
    // of 5000, so "50" stays.
    expect(acceptPrepayEdit(previous, next, RANGE)).toBe(kept);
  });

  it("compares the maximum in whole fen, so 0.1 + 0.2 style sums never let a cent through", () => {
    const range = prepayRange({ minMoney: 1, maxMoney: 300 });
    expect(acceptPrepayEdit("299.9", "299.99", range)).toBe("299.99");
    expect(acceptPrepayEdit("300", "300.01", range)).toBe("300");
    expect(acceptPrepayEdit("", "12345678", prepayRange({ minMoney: 1, maxMoney: 99_999_999 }))).toBe("12345678");
    // Nine digits are refused for their length alone, as the amount is still below this maximum.
    expect(acceptPrepayEdit("1234567", "123456789", prepayRange({ minMoney: 1, maxMoney: 999_999_999 }))).toBe("1234567");
  });

  it("takes the server's limits, else 1 to 50", () => {
    expect([prepayRange(null), prepayRange({ minMoney: null, maxMoney: 200 }), prepayRange({ minMoney: 5, maxMoney: 80 })]).toEqual([
      { minimum: 1, maximum: 50 },
      { minimum: 1, maximum: 200 },
      { minimum: 5, maximum: 80 },
    ]);
  });

  it.each<[string, boolean]>([
    ["0", false],
    ["0.00", false],
    ["0.01", false],
    ["0.99", false],
    ["1.00", true],
    ["1", true],
    ["50.00", true],
    ["50.01", false],
  ])("%s yuan is within 1 to 50, compared in fen: %s", (text, within) => {
    const fen = fenOfText(text);
    // Without this check an unreadable text would turn into NaN below, which compares as out of
    // range and would let the false rows pass for the wrong reason.
    expect(fen).not.toBeNull();
    expect(isPrepayInRange(fen ?? Number.NaN, RANGE)).toBe(within);
  });

  it("tells the range as the field shows it", () => {
    expect([prepayRangeText(RANGE), prepayRangeText(prepayRange({ minMoney: 5, maxMoney: 80 }))]).toEqual(["充值金额为1-50元", "充值金额为5-80元"]);
  });
});
