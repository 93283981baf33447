/*
 * Pins two price formatters side by side: one rounds to four decimals and shows "--" for 0, the
 * other keeps the number's own decimals and shows "0.0".
 */
import { describe, expect, it } from "vitest";
import { chargePriceText } from "./chargePriceText";
import { plainPriceText } from "./plainPriceText";

describe("the two price texts of the charging rows and the map card", () => {
  it.each([
    [1, "1.0000", "1.0"],
    [1.2, "1.2000", "1.2"],
    [1.23456, "1.2346", "1.23456"],
    [0.57, "0.5700", "0.57"],
    [0, "--", "0.0"],
    [null, "--", "--"],
  ])("%s is %s in the rows (rounded) and %s on the map card (plain)", (yuan, rounded, plain) => {
    expect([chargePriceText(yuan), plainPriceText(yuan)]).toEqual([rounded, plain]);
  });
});
