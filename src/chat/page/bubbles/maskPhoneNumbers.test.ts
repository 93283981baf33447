/*
 * Checks maskPhoneNumbers against a table of texts around the eleven-digit limit, in figures,
 * Chinese numerals and mixtures of both.
 */
import { describe, expect, it } from "vitest";
import { maskPhoneNumbers } from "./maskPhoneNumbers";

describe("phone numbers in chat texts", () => {
  // Matching runs from the left without overlap: twelve digits give one star plus the last digit,
  // twenty-two give two stars. Blanks are not digits, so "138 0013 8000" has no run longer than
  // four.
  it.each([
    ["ten digits stay", "我的尾号1380013800", "我的尾号1380013800"],
    ["eleven digits become one star", "打13800138000找我", "打*找我"],
    ["twelve digits keep their last", "138001380001", "*1"],
    ["twenty-two digits are two numbers", "1380013800013900139000", "**"],
    ["eleven Chinese numerals", "一三八零零一三八零零零", "*"],
    ["eleven capital numerals", "壹叁捌零零壹叁捌零零零", "*"],
    ["figures and numerals mixed", "电话1三8零0一3捌0零0好", "电话*好"],
    ["a blank breaks the run", "138 0013 8000", "138 0013 8000"],
    ["two numbers apart", "13800138000和13900139000", "*和*"],
  ])("%s", (_case, text, shown) => {
    expect(maskPhoneNumbers(text)).toBe(shown);
  });
});
