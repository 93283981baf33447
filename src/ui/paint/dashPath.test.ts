/*
 * Checks where dashes start and end on open, multiple and closed contours. Each result is reduced
 * to plain coordinate pairs, so that whole paths can be compared at once.
 */
import { describe, expect, it } from "vitest";
import { dashPath } from "./dashPath";
import { contourLength, PaintPath } from "./paintPath";

/**
 * Rounds to three decimals, so floating-point noise from the cutting does not fail the comparison.
 */
function pieces(path: PaintPath): [number, number][][] {
  return path.contours.map((contour) => contour.points.map((point) => [Math.round(point.x * 1000) / 1000, Math.round(point.y * 1000) / 1000]));
}

describe("dashPath", () => {
  it("cuts a single contour of length 10 by [4, 4] into 0–4 and 8–10", () => {
    const line = new PaintPath().moveTo(0, 0).lineTo(10, 0);
    expect(pieces(dashPath(line, [4, 4]))).toEqual([
      [
        [0, 0],
        [4, 0],
      ],
      [
        [8, 0],
        [10, 0],
      ],
    ]);
  });

  it("carries the pattern's read position from one contour to the next", () => {
    // The off length 2 overshoots the end at 2.5 and the excess is dropped. The second contour
    // then reads 3 on, 4 off, 1 on and 2 off, which gives 0–3 and 7–8.
    const path = new PaintPath().moveTo(0, 0).lineTo(2.5, 0).moveTo(0, 10).lineTo(10, 10);
    // The first contour reads 1 (on) and 2 (off); the second starts drawing with the third length.
    expect(pieces(dashPath(path, [1, 2, 3, 4]))).toEqual([
      [
        [0, 0],
        [1, 0],
      ],
      [
        [0, 10],
        [3, 10],
      ],
      [
        [7, 10],
        [8, 10],
      ],
    ]);
  });

  it("follows corners and the closing side of a closed contour", () => {
    const square = new PaintPath().addRect({ left: 0, top: 0, right: 10, bottom: 10 });
    // The perimeter is 40, so the dashes cover 0–15 and 25–40. The second starts 5 along the
    // bottom side and returns to the first corner.
    const dashed = dashPath(square, [15, 10]);
    expect(pieces(dashed)).toEqual([
      [
        [0, 0],
        [10, 0],
        [10, 5],
      ],
      [
        [5, 10],
        [0, 10],
        [0, 0],
      ],
    ]);
    expect(dashed.contours.reduce((sum, contour) => sum + contourLength(contour), 0)).toBeCloseTo(30);
  });

  it("gives an empty path for a pattern without length", () => {
    // Steps of zero would never move the cutting loop forward, so such a pattern has to be caught
    // before it.
    expect(dashPath(new PaintPath().moveTo(0, 0).lineTo(5, 0), [0, 0]).contours).toEqual([]);
  });
});
