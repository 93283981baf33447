import { describe, expect, it } from "vitest";
import { isDiallableNumber, telUri } from "./phoneNumberRules";

describe("the numbers the app dials", () => {
  it.each<[string | null, boolean]>([
    ["13800001111", true],
    ["+8613800001111", true],
    ["95013,1234", true],
    ["95013;12", true],
    ["110", true],
    ["12", false],
    ["123456789012345678901", false],
    ["*21#", false],
    ["#31#13800001111", false],
    ["*#06#", false],
    ["138 0000 1111", false],
    ["13800001111,", false],
    ["13800001111,12345678901", false],
    ["++13800001111", false],
    ["", false],
    [null, false],
  ])("%s diallable: %s", (phone, expected) => {
    expect(isDiallableNumber(phone)).toBe(expected);
  });

  it.each([
    ["13800001111", "tel:13800001111"],
    ["+8613800001111", "tel:+8613800001111"],
    ["95013,1234", "tel:95013%2C1234"],
    ["95013;12", "tel:95013%3B12"],
  ])("%s becomes %s", (phone, uri) => {
    expect(telUri(phone)).toBe(uri);
  });
});
