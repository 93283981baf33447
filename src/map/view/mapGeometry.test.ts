import booleanPointInPolygon from "@turf/boolean-point-in-polygon";
import { point, polygon } from "@turf/helpers";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { distanceBetween } from "./distanceBetween";
import { isPointInPolygon } from "./isPointInPolygon";
import { LatLng } from "./latLng";

/** Haversine on the same sphere, written independently of the chord formula. */
function haversine(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const radius = 12742001.5798544 / 2;
  const rad = Math.PI / 180;
  const h = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * radius * Math.asin(Math.sqrt(h));
}

describe("distanceBetween", () => {
  it("takes longitude first", () => {
    expect(distanceBetween(116.397455, 39.909187, 116.407455, 39.909187)).toBeCloseTo(852.93, 2);
    expect(distanceBetween(116.397455, 39.909187, 116.397455, 39.909187)).toBe(0);
  });

  it("agrees with an independent haversine on its sphere", () => {
    fc.assert(
      fc.property(
        fc.double({ min: -179, max: 179, noNaN: true }),
        fc.double({ min: -80, max: 80, noNaN: true }),
        fc.double({ min: -179, max: 179, noNaN: true }),
        fc.double({ min: -80, max: 80, noNaN: true }),
        (lng1, lat1, lng2, lat2) => {
          expect(Math.abs(distanceBetween(lng1, lat1, lng2, lat2) - haversine(lng1, lat1, lng2, lat2))).toBeLessThan(0.01);
        },
      ),
    );
  });
});

describe("isPointInPolygon", () => {
  const square = [new LatLng(0, 0), new LatLng(0, 10), new LatLng(10, 10), new LatLng(10, 0)];

  it("agrees with turf on random polygons for points off the boundary", () => {
    const vertex = fc.record({ latitude: fc.integer({ min: 0, max: 40 }), longitude: fc.integer({ min: 0, max: 40 }) });
    fc.assert(
      fc.property(fc.array(vertex, { minLength: 3, maxLength: 8 }), fc.double({ min: 0.5, max: 40.5, noNaN: true }), fc.double({ min: 0.5, max: 40.5, noNaN: true }), (corners, lat, lng) => {
        // Off the grid of the integer corners, the point never lies on an edge's end or a horizontal edge.
        fc.pre(!Number.isInteger(lat) && !Number.isInteger(lng));
        const ring = corners.map((corner) => [corner.longitude, corner.latitude]);
        const turf = booleanPointInPolygon(point([lng, lat]), polygon([[...ring, ring[0] as number[]]]), { ignoreBoundary: true });
        const onEdge = booleanPointInPolygon(point([lng, lat]), polygon([[...ring, ring[0] as number[]]])) !== turf;
        fc.pre(!onEdge);
        const ours = isPointInPolygon(new LatLng(lat, lng), corners.map((corner) => new LatLng(corner.latitude, corner.longitude)));
        expect(ours).toBe(turf);
      }),
    );
  });

  it("does not count a horizontal edge the point lies on", () => {
    // On the bottom edge the side edges decide: the ray from (0, 5) crosses none of them.
    expect(isPointInPolygon(new LatLng(0, 5), square)).toBe(false);
    // On the top edge only the right edge crosses; counting the top edge too would make it two.
    expect(isPointInPolygon(new LatLng(10, 5), square)).toBe(true);
    expect(isPointInPolygon(new LatLng(5, 5), square)).toBe(true);
    expect(isPointInPolygon(new LatLng(5, 5), [])).toBe(false);
  });
});
