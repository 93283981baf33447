/*
 * Checks the datum conversions in three ways: against fixed vectors, for points where no offset
 * applies, and by converting a point forward and back. The inverse iterates on the forward
 * function, so a round trip alone could hide an offset that is wrong in both. The fixed vectors
 * and the expected size of the shift cover that case.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { gcj02ToWgs84, wgs84ToGcj02 } from "./chinaDatum";

/** Haversine metres, independent of the conversion, to judge a round trip. */
function metresBetween(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(h));
}

describe("China datum conversions", () => {
  it.each([
    // Published vectors of the GCJ-02 offset, checked against the formula here.
    [39.911954, 116.377817, 39.91334545536069, 116.38404722455657],
    [31.1774276, 121.5272106, 31.17530398364597, 121.531541859215],
  ])("WGS-84 (%f, %f) becomes GCJ-02 (%f, %f)", (lat, lng, gcjLat, gcjLng) => {
    const converted = wgs84ToGcj02(lat, lng);
    // Ten digits allow a difference below 0.00000000005 degrees, so a small change to any
    // coefficient shows here.
    expect(converted.latitude).toBeCloseTo(gcjLat, 10);
    expect(converted.longitude).toBeCloseTo(gcjLng, 10);
  });

  it.each([
    [48.8584, 2.2945],
    [-33.8568, 151.2153],
    [37.7749, -122.4194],
  ])("leaves (%f, %f) outside China unchanged both ways", (lat, lng) => {
    // The comparison is exact because the input is returned untouched: for the first point,
    // longitude 2.2945 is below the box's western edge of 72.004.
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng });
    expect(gcj02ToWgs84(lat, lng)).toEqual({ latitude: lat, longitude: lng });
  });

  it("comes back within half a metre anywhere in mainland China", () => {
    // Both ranges lie well inside the box of isOutsideChina, so the shifted point stays inside too
    // and the inverse really iterates.
    fc.assert(
      fc.property(fc.double({ min: 18.2, max: 53.5, noNaN: true }), fc.double({ min: 73.6, max: 134.7, noNaN: true }), (lat, lng) => {
        const gcj = wgs84ToGcj02(lat, lng);
        const back = gcj02ToWgs84(gcj.latitude, gcj.longitude);
        expect(metresBetween(lat, lng, back.latitude, back.longitude)).toBeLessThan(0.5);
      }),
    );
  });

  it("moves a Haidian street point by a few hundred metres", () => {
    const gcj = wgs84ToGcj02(39.9925, 116.3255);
    const shift = metresBetween(39.9925, 116.3255, gcj.latitude, gcj.longitude);
    // The bounds are loose on purpose: they catch a missing offset or one in the wrong unit, not a
    // small drift.
    expect(shift).toBeGreaterThan(300);
    expect(shift).toBeLessThan(800);
  });
});
