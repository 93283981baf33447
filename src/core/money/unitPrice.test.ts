import { describe, expect, it } from "vitest";
import { formatUnitPrice, tenThousandthsOfText } from "./unitPrice";

describe("unit prices in ten-thousandths", () => {
  it.each([
    ["2.1000", 21_000],
    ["2.1", 21_000],
    [" 1.6 ", 16_000],
    ["0.0001", 1],
    ["12", 120_000],
    ["3.", 30_000],
    ["--", null],
    ["", null],
    ["-1.2", null],
    ["1.23456", null],
    ["1e3", null],
    ["0x10", null],
  ])("reads %j as %s", (text, units) => {
    expect(tenThousandthsOfText(text)).toBe(units);
  });

  it("tells prices apart that a float comparison would confuse", () => {
    // 0.1 + 0.2 is above 0.3 as floats; as texts of four decimals they are equal.
    expect(tenThousandthsOfText(formatUnitPrice(0.1 + 0.2))).toBe(tenThousandthsOfText("0.3"));
  });

  it("writes four decimals exactly", () => {
    expect([formatUnitPrice(1.9), formatUnitPrice(1), formatUnitPrice(2.35), formatUnitPrice(0.0001), formatUnitPrice(-0.5)]).toEqual(["1.9000", "1.0000", "2.3500", "0.0001", "-0.5000"]);
  });
});
