/*
 * Checks what the creation form's fields keep of typed text and when the form may be submitted.
 */
import { describe, expect, it } from "vitest";
import { keptName, keptPhone, keptRemark, submitEnabled } from "./partnerCodeForm";

describe("the creation form's fields", () => {
  // Letters go before the cut, so "139ab0013" keeps its seven digits and characters that are
  // dropped use up none of the eleven places.
  it.each([
    ["a sixth character of the name is refused", keptName, "一二三四五六", "一二三四五"],
    ["letters in the phone are dropped", keptPhone, "139ab0013", "1390013"],
    ["a twelfth digit is refused", keptPhone, "139001390001", "13900139000"],
    ["a 21st remark character is refused", keptRemark, "备".repeat(21), "备".repeat(20)],
    ["blanks stay as typed", keptRemark, "  ", "  "],
  ])("%s", (_case, keep, typed, kept) => {
    expect(keep(typed)).toBe(kept);
  });

  // A single blank counts as a name, since just the empty text is refused; ten digits are one too
  // few.
  it.each([
    ["周", "13900139000", true],
    ["周", "1390013900", false],
    ["", "13900139000", false],
    [" ", "13900139000", true],
  ])("name %j and phone %s: submit enabled %s", (name, phone, enabled) => {
    expect(submitEnabled(name, phone)).toBe(enabled);
  });
});
