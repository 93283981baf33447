/*
 * Checks three display rules of a station row, each as a table of inputs and expected texts: the
 * connector chips, the market price struck out beside the platform price, and the image path of
 * the marketing badge. The cases call the rule functions directly, so nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { struckMarketFeeText } from "../../../map";
import { marketingBadgeAsset } from "../../api/chargeMarktingType";
import { connectorChips } from "./connectorChips";

/**
 * Flattens each chip to one string: a null totalText drops the slash and total, and a missing chip
 * list becomes "无可用桩".
 */
const shown = (counts: { totalFast: number; freeFast: number; totalSlow: number; freeSlow: number }) =>
  connectorChips(counts)?.map((chip) => `${chip.label} ${chip.freeText}${chip.totalText === null ? "" : `/${chip.totalText}`}`) ?? "无可用桩";

describe("the connector chips", () => {
  // The fast total is shown at 99 and gone at 100, while a slow total of 150 still shows. A kind
  // whose total is 0 gets no chip.
  it.each([
    ["120 fast, 30 free", { totalFast: 120, freeFast: 30, totalSlow: 0, freeSlow: 0 }, ["快 空30"]],
    ["100 fast, 30 free", { totalFast: 100, freeFast: 30, totalSlow: 0, freeSlow: 0 }, ["快 空30"]],
    ["99 fast, 30 free", { totalFast: 99, freeFast: 30, totalSlow: 0, freeSlow: 0 }, ["快 空30/99"]],
    ["40 fast, 30 free", { totalFast: 40, freeFast: 30, totalSlow: 0, freeSlow: 0 }, ["快 空30/40"]],
    ["a full slow kind", { totalFast: 6, freeFast: 2, totalSlow: 4, freeSlow: 0 }, ["快 空2/6", "慢 已满"]],
    ["150 slow, 3 free", { totalFast: 0, freeFast: 0, totalSlow: 150, freeSlow: 3 }, ["慢 空3/150"]],
    ["100,000 slow", { totalFast: 0, freeFast: 0, totalSlow: 100_000, freeSlow: 3 }, ["慢 空3"]],
    ["no connectors", { totalFast: 0, freeFast: 0, totalSlow: 0, freeSlow: 0 }, "无可用桩"],
  ])("with %s", (_case, counts, expected) => {
    expect(shown(counts)).toEqual(expected);
  });
});

describe("the struck market price", () => {
  // The market price is struck only when it is above the platform price; where either side is "--"
  // the market text comes back unchanged.
  it.each([
    ["1.5000", "1.2000", "1.5000"],
    ["1.2000", "1.2000", ""],
    ["1.1000", "1.2000", ""],
    ["--", "1.2000", "--"],
    ["1.5000", "--", "1.5000"],
    ["0.3000", "0.3000", ""],
  ])("of %s beside %s is %j", (market, platform, struck) => {
    expect(struckMarketFeeText(market, platform)).toBe(struck);
  });
});

describe("the marketing badge", () => {
  // Codes without a badge, here 0 and 7, give an empty string.
  it.each([
    [0, ""],
    [1, "packages/business_asset/assets/images/charge_activity_logo.webp"],
    [2, "packages/business_asset/assets/images/charge_new_logo.webp"],
    [3, "packages/business_asset/assets/images/charge_discount_logo.webp"],
    [7, ""],
  ])("of label %i is %j", (code, asset) => {
    expect(marketingBadgeAsset(code)).toBe(asset);
  });
});
