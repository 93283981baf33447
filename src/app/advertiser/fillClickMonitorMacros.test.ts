/*
 * Checks macro replacement in monitor links against one fixed card geometry, at a pixel ratio of 3
 * for the filled links.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_AD_CARD_GEOMETRY, type AdCardGeometry } from "./adCardGeometry";
import { fillClickMonitorMacros } from "./fillClickMonitorMacros";

/**
 * The fractions tell truncation from rounding: 20.9 * 3 = 62.7 must give 62, not 63.
 */
const geometry: AdCardGeometry = { width: 300, height: 168.75, tapDown: { x: 10.4, y: 20.9 }, tapUp: { x: 11, y: 21 }, topLeft: { x: 16, y: 100 } };

describe("fillClickMonitorMacros", () => {
  it("puts the timestamp and the physical width (300 wide at D = 3 gives 900)", () => {
    expect(fillClickMonitorMacros(geometry, "https://m.ad.example/c?t=__TS__&w=__PWIDTH__", "1750000000123", 3)).toBe("https://m.ad.example/c?t=1750000000123&w=900");
  });

  it("fills every macro, truncating each number", () => {
    const link = [
      "__PHEIGHT__", "__DPWIDTH__", "__DPHEIGHT__", "__DOWN_X__", "__DOWN_Y__", "__UP_X__", "__UP_Y__", "__X__", "__Y__",
      "__DISPLAY_LU_SX__", "__DISPLAY_LU_SY__", "__DISPLAY_RD_SX__", "__DISPLAY_RD_SY__", "__INTERACTIVE_MODE__", "__O_INTERACTIVE_MODE__",
    ].join(",");
    // Scaling comes before truncation: 168.75 * 3 = 506.25 gives 506, where truncating first would
    // give 504. The lower right corner adds size to position: (16 + 300) * 3 = 948 and (100 +
    // 168.75) * 3 = 806.25, cut to 806.
    expect(fillClickMonitorMacros(geometry, link, "0", 3).split(",")).toEqual(["506", "300", "168", "31", "62", "33", "63", "31", "62", "48", "300", "948", "806", "0", "1"]);
  });

  it("leaves a link without macros unchanged", () => {
    expect(fillClickMonitorMacros(EMPTY_AD_CARD_GEOMETRY, "https://m.ad.example/plain?a=1", "5", 2)).toBe("https://m.ad.example/plain?a=1");
  });
});
