/*
 * Fixes which written numbers are accepted, in what form they are dialled, and how that form
 * becomes a tel URI.
 */
import { describe, expect, it } from "vitest";
import { dialableNumber, telUri } from "./phoneNumberRules";

describe("the numbers the app dials", () => {
  // The refusals sit just past the limits: "1-2" shrinks to two digits where three are needed, the
  // long number has 21 where 20 are allowed, and an extension needs 1 to 10 digits after its
  // comma.
  it.each<[string | null, string | null]>([
    ["13800001111", "13800001111"],
    ["+8613800001111", "+8613800001111"],
    ["95013,1234", "95013,1234"],
    ["95013;12", "95013;12"],
    ["110", "110"],
    ["138 0000 1111", "13800001111"],
    ["138-0000-1111", "13800001111"],
    ["+86 138-0000-1111", "+8613800001111"],
    ["010-6552 9988,12", "01065529988,12"],
    ["12", null],
    ["1-2", null],
    ["123456789012345678901", null],
    ["*21#", null],
    ["#31#13800001111", null],
    ["*#06#", null],
    ["138.0000.1111", null],
    ["138 0000 1111 ext", null],
    ["86+13800001111", null],
    ["13800001111,", null],
    ["13800001111,12345678901", null],
    ["++13800001111", null],
    [" - ", null],
    ["", null],
    [null, null],
  ])("%s is dialled as %s", (phone, expected) => {
    expect(dialableNumber(phone)).toBe(expected);
  });

  // A leading "+" stays readable, while "," and ";" are percent-encoded.
  it.each([
    ["13800001111", "tel:13800001111"],
    ["+8613800001111", "tel:+8613800001111"],
    ["95013,1234", "tel:95013%2C1234"],
    ["95013;12", "tel:95013%3B12"],
  ])("%s becomes %s", (phone, uri) => {
    expect(telUri(phone)).toBe(uri);
  });
});
