/*
 * Checks the contours that the two notch clippers build for one shared notch, in a box of 375 by
 * 600. Corners are tested by the distance from an expected spot on the arc to the closest polyline
 * point, since arcs are flattened into short lines.
 */
import { describe, expect, it } from "vitest";
import { GuideBottomClipPath, GuideTopClipPath } from "./guideClipPaths";

const notch = { anchor: { x: 100, y: 200 }, halfWidth: 40, depth: 30, cornerRadius: 10 };

/**
 * Without points this is Infinity, so a missing contour fails the distance checks.
 */
function nearest(points: readonly { x: number; y: number }[], target: { x: number; y: number }): number {
  return Math.min(...points.map((point) => Math.hypot(point.x - target.x, point.y - target.y)));
}

describe("the first-use guide's clip paths", () => {
  it("rounds the top notch's inner corners about centres inside the notch", () => {
    const [contour] = new GuideTopClipPath(notch).getClip({ width: 375, height: 600 }).contours;
    const points = contour?.points ?? [];
    expect(contour?.closed).toBe(true);
    // The left corner's arc runs about (70, 180): its middle lies r away from it towards the upper left.
    const middle = { x: 70 - 10 * Math.SQRT1_2, y: 180 - 10 * Math.SQRT1_2 };
    // An arc bulging the other way would have its middle near (67, 177), almost 6 away, and fail
    // here.
    expect(nearest(points, middle)).toBeLessThan(0.3);
    expect(nearest(points, { x: 130 + 10 * Math.SQRT1_2, y: 180 - 10 * Math.SQRT1_2 })).toBeLessThan(0.3);
    expect(points.every((point) => point.y <= 200)).toBe(true);
  });

  it("lets the bottom notch reach down from the anchor with rounded lower corners", () => {
    const [contour] = new GuideBottomClipPath(notch).getClip({ width: 375, height: 600 }).contours;
    const points = contour?.points ?? [];
    expect(nearest(points, { x: 70 - 10 * Math.SQRT1_2, y: 220 + 10 * Math.SQRT1_2 })).toBeLessThan(0.3);
    // The filter leaves out the box's lower corners at y 600; the notch's floor is at 200 + 30.
    expect(Math.max(...points.filter((point) => point.x > 60 && point.x < 140).map((point) => point.y))).toBeCloseTo(230);
    expect(points.every((point) => point.y >= 200)).toBe(true);
  });
});
