/*
 * Checks the offset and arrow position worked out for a 220-wide tip on a 375-wide screen, first
 * with fixed cases and then by sweeping an element across the screen.
 */
import { describe, expect, it } from "vitest";
import { tipPlacement } from "./placeTipPopover";

describe("tipPlacement", () => {
  // In the first case centring would need 10 - 110 = -100, so the larger 24 - 10 = 14 wins.
  it.each([
    { case: "near the left edge: kept 24 inside", x: 10, w: 20, expected: { offset: 14, arrowX: 12.5 } },
    { case: "left half, far from the edge: centred under the element", x: 150, w: 30, expected: { offset: -95, arrowX: 157.5 } },
    { case: "near the right edge: kept 24 inside", x: 330, w: 20, expected: { offset: -1, arrowX: 27.5 } },
    { case: "right half, room to centre", x: 200, w: 40, expected: { offset: -90, arrowX: 137.5 } },
  ])("$case", ({ x, w, expected }) => {
    expect(tipPlacement(x, w, 375)).toEqual(expected);
  });

  it("keeps the 220-wide tip on the screen wherever the element is", () => {
    for (let x = 0; x <= 355; x += 5) {
      const w = 20;
      const { offset } = tipPlacement(x, w, 375);
      // In the right half the offset is added to the right inset: x 200 gives 155 - 100 = 55, so
      // the left edge is 375 - 55 - 220 = 100.
      const left = x < 375 / 2 ? x + offset : 375 - (375 - (x + w) + offset) - 220;
      expect(left).toBeGreaterThanOrEqual(24 - 1e-9);
      expect(left + 220).toBeLessThanOrEqual(375 - 24 + 1e-9);
    }
  });
});
