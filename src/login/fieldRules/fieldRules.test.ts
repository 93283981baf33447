/*
 * Checks the login's phone and card field rules with tables of a text and the answer it must give.
 * The same phone texts go through both `isValidMobile` and `isValidLoginPhone`, so a row shows
 * where the two rules part.
 */
import { describe, expect, it } from "vitest";
import { digitsOnly, isValidBankCardNumber, isValidMobile } from "./fieldRules";
import { formatPhoneForDisplay, isValidLoginPhone } from "./loginPhone";

describe("mobile numbers", () => {
  // "138 0013 8000" has 13 characters, so the length check of `isValidMobile` refuses it, while
  // the login rule looks at the 11 digits left without blanks.
  it.each([
    ["13800138000", true, true],
    ["19912345678", true, true],
    ["12012345678", false, true],
    ["10012345678", false, true],
    ["138 0013 8000", false, true],
    ["1380013800", false, false],
    ["138001380001", false, false],
    ["23800138000", false, false],
    ["1380013800a", false, false],
    ["", false, false],
  ])("%s: isValidMobile %s, isValidLoginPhone %s", (text, mobile, login) => {
    expect(isValidMobile(text)).toBe(mobile);
    expect(isValidLoginPhone(text)).toBe(login);
  });
});

describe("bank card numbers", () => {
  // The 15 and 20 digit rows sit just outside the accepted 16 to 19.
  it.each([
    ["622202123456789", false],
    ["6222021234567890", true],
    ["6222 0212 3456 7890", true],
    ["6222021234567890123", true],
    ["62220212345678901234", false],
    ["622202123456789a", false],
  ])("%s: %s", (text, valid) => expect(isValidBankCardNumber(text)).toBe(valid));
});

describe("display forms", () => {
  it.each([
    ["13800138000", "138 0013 8000"],
    ["1380", "138 0"],
    ["138", "138"],
    ["", ""],
  ])("%s shows as %s", (text, shown) => expect(formatPhoneForDisplay(text)).toBe(shown));

  it.each([
    ["138 0013 8000", "13800138000"],
    [null, ""],
    [undefined, ""],
    ["", ""],
  ])("digitsOnly(%s) is %s", (text, digits) => expect(digitsOnly(text)).toBe(digits));
});
