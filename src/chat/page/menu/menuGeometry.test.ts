/*
 * Checks the menu's geometry on a screen 800 px high, with cases at both sides of the row limit
 * and at the tallest bubble that still counts as fitting.
 */
import { describe, expect, it } from "vitest";
import { menuGeometry } from "./menuGeometry";

const SCREEN = 800;

describe("where the message menu goes", () => {
  // The bubble 41 px high shows the rounding: its half, 20.5, becomes 21 and gives 31, while the
  // centre stays at 430.5, so the tip lies at 399.5.
  it.each([
    ["a row near the top gets the menu below", 200, { top: 210, height: 60 }, { tall: false, below: true, arrowFromCentre: 40, tipY: 280 }],
    ["a row at 299 still below", 299, { top: 309, height: 60 }, { tall: false, below: true, arrowFromCentre: 40, tipY: 379 }],
    ["a row at 300 above", 300, { top: 310, height: 60 }, { tall: false, below: false, arrowFromCentre: 40, tipY: 300 }],
    ["a row further down above", 400, { top: 410, height: 41 }, { tall: false, below: false, arrowFromCentre: 31, tipY: 399.5 }],
    ["a bubble with exactly 180 px to spare is not tall", 10, { top: 10, height: 620 }, { tall: false, below: true, arrowFromCentre: 320, tipY: 640 }],
    ["a taller bubble goes above with its arrow inside", 10, { top: 0, height: 700 }, { tall: true, below: false, arrowFromCentre: 230, tipY: 120 }],
  ] as const)("%s", (_case, rowTop, bubble, expected) => {
    expect(menuGeometry(SCREEN, rowTop, { left: 100, width: 200, ...bubble })).toEqual({ ...expected, tipX: 200 });
  });
});
