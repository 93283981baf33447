/*
 * Pins truncatedPriceText to four decimals, cut and not rounded (1.99999 gives 1.9999), with short
 * values padded by zeros and null as "--".
 */
import { describe, expect, it } from "vitest";
import { truncatedPriceText } from "./truncatedPriceText";

describe("the reminder card's price text", () => {
  it.each([
    [1.23456, "1.2345"],
    [0.57, "0.5700"],
    [1.2, "1.2000"],
    [1.99999, "1.9999"],
    [0.29, "0.2900"],
    [2, "2.0000"],
    [null, "--"],
  ])("cuts %s to %s", (yuan, text) => {
    expect(truncatedPriceText(yuan)).toBe(text);
  });
});
