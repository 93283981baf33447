/*
 * Pins the card and Alipay masks and the e-mail test that chooses between the two Alipay rules,
 * with rows on both sides of each length limit.
 */
import { describe, expect, it } from "vitest";
import { isEmailAddress, maskAlipayAccount, maskCardNumber } from "./displayMasks";

describe("account number masks", () => {
  it.each([
    ["", ""],
    ["1234", "1234"],
    ["12345", "**** **** **** 2345"],
    ["6225880112345678901", "**** **** **** 8901"],
  ])("card number %j shows %j", (cardNo, shown) => {
    expect(maskCardNumber(cardNo)).toBe(shown);
  });

  // Asterisks for an address are capped: with the at sign at index 14, 14 - 3 = 11 becomes 6.
  // Other text has no cap, so "139001" gets 6 - 5 = 1.
  it.each([
    ["", ""],
    ["abc@mail.com", "abc@mail.com"],
    ["abcde@mail.com", "abc**@mail.com"],
    ["abcdefghij@mail.com", "abc******@mail.com"],
    ["abcdefghijklmn@mail.com", "abc******@mail.com"],
    ["13900139000", "139******00"],
    ["1390", "1390"],
    ["13900", "13900"],
    ["139001", "139*01"],
    // Not an address (no dot in the domain): masked as any other text.
    ["abcdef@mail", "abc******il"],
  ])("Alipay account %j shows %j", (account, shown) => {
    expect(maskAlipayAccount(account)).toBe(shown);
  });

  it.each([
    ["a.b_c%d+e-f*g@mail.example.cn", true],
    ["abc@mail.c", false],
    ["abc@mail.COM", true],
    ["abc mail@mail.com", false],
    ["", false],
  ])("%j is an e-mail address: %s", (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
