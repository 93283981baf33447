/*
 * Checks the closed-polygon test against hand-picked points and against a second algorithm. The
 * table first confirms that the reference gives the expected answer, then the function under test;
 * the grid relies on the reference alone.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "./latLng";
import { isPointInClosedPolygon } from "./isPointInClosedPolygon";

/**
 * Pairs are latitude first.
 */
const ring = (...pairs: [number, number][]) => pairs.map(([lat, lng]) => new LatLng(lat, lng));
/** A diamond with slanted edges only, and an L-shape with a concave corner. */
const DIAMOND = ring([0, 5], [5, 10], [10, 5], [5, 0]);
/**
 * The notch is the square from 4 to 10 in both directions.
 */
const L_SHAPE = ring([0, 0], [0, 10], [4, 10], [4, 4], [10, 4], [10, 0]);

/** An independent reference: winding number for the inside, distance to each segment for the outline. */
function reference(point: LatLng, polygon: readonly LatLng[]): boolean {
  let winding = 0;
  for (let index = 0; index < polygon.length; index++) {
    const a = polygon[index] as LatLng;
    const b = polygon[(index + 1) % polygon.length] as LatLng;
    const dx = b.longitude - a.longitude;
    const dy = b.latitude - a.latitude;
    const length = dx * dx + dy * dy;
    // Position of the nearest point along the edge, held within its ends; a zero-length edge uses
    // its start. For (2.5, 7.5) on the edge from (0, 5) to (5, 10) this is 25 / 50 = 0.5, at
    // distance 0.
    const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((point.longitude - a.longitude) * dx + (point.latitude - a.latitude) * dy) / length));
    if (Math.hypot(a.longitude + t * dx - point.longitude, a.latitude + t * dy - point.latitude) < 1e-12) return true;
    const cross = dx * (point.latitude - a.latitude) - dy * (point.longitude - a.longitude);
    // One end counts and the other does not, so a vertex level with the point is not counted
    // twice. For (5, 5) in the diamond only the edge from (5, 10) to (10, 5) counts, with cross
    // 25.
    if (a.latitude <= point.latitude && b.latitude > point.latitude && cross > 0) winding++;
    if (a.latitude > point.latitude && b.latitude <= point.latitude && cross < 0) winding--;
  }
  return winding !== 0;
}

describe("isPointInClosedPolygon", () => {
  it.each([
    ["the middle of the diamond", DIAMOND, [5, 5], true],
    ["a vertex of the diamond", DIAMOND, [0, 5], true],
    ["the midpoint of a slanted edge", DIAMOND, [2.5, 7.5], true],
    ["just outside a slanted edge", DIAMOND, [2.5, 7.6], false],
    ["the bottom edge of the L (horizontal)", L_SHAPE, [0, 6], true],
    ["the top edge of the L's arm (horizontal)", L_SHAPE, [10, 2], true],
    ["the concave corner of the L", L_SHAPE, [4, 4], true],
    ["the inner vertical edge of the L", L_SHAPE, [7, 4], true],
    ["inside the notch of the L", L_SHAPE, [7, 7], false],
    ["level with a vertex, outside", L_SHAPE, [4, 11], false],
    ["level with a vertex, inside", L_SHAPE, [4, 2], true],
  ] as const)("%s", (_, polygon, [lat, lng], inside) => {
    const point = new LatLng(lat, lng);
    expect(reference(point, polygon)).toBe(inside);
    expect(isPointInClosedPolygon(point, polygon)).toBe(inside);
  });

  it("a ring that repeats its first point decides like the open one", () => {
    // The repeated point adds a closing edge of zero length, which must not change any answer.
    const closed = [...DIAMOND, DIAMOND[0] as LatLng];
    for (const [lat, lng] of [[5, 5], [0, 5], [2.5, 7.5], [9, 9]] as const) {
      expect(isPointInClosedPolygon(new LatLng(lat, lng), closed)).toBe(isPointInClosedPolygon(new LatLng(lat, lng), DIAMOND));
    }
  });

  it("fewer than three points hold nothing, not even their own points", () => {
    expect(isPointInClosedPolygon(new LatLng(0, 0), ring([0, 0], [0, 10]))).toBe(false);
    expect(isPointInClosedPolygon(new LatLng(0, 0), [])).toBe(false);
  });

  it("agrees with the reference on a grid over both shapes", () => {
    for (const polygon of [DIAMOND, L_SHAPE]) {
      for (let lat = -1; lat <= 11; lat += 0.5) {
        for (let lng = -1; lng <= 11; lng += 0.5) {
          const point = new LatLng(lat, lng);
          // The coordinates are compared too, so a failure names its point.
          expect([lat, lng, isPointInClosedPolygon(point, polygon)]).toEqual([lat, lng, reference(point, polygon)]);
        }
      }
    }
  });
});
