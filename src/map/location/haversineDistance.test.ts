/*
 * Pins the two great-circle functions to known distances, so that swapping their radii or rounding
 * instead of truncating fails a test.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "../view/latLng";
import { distanceMeters, haversineDistance } from "./haversineDistance";

describe("great-circle distances", () => {
  // Rows hold latitude and longitude of both ends, then metres. One degree on the 6,371,004 m
  // radius is about 111,194.996 m, so 111,194 proves truncation: rounding would give 111,195.
  it.each([
    [40, 116.3, 40, 116.3, 0],
    [40, 116.3, 40.001, 116.3, 111],
    [0, 0, 0, 1, 111_194],
    [39.9, 116.4, 31.2, 121.5, 1_071_286],
    [30, 120, 31, 120, 111_194],
    // Tiananmen to the Bund.
    [39.909187, 116.397455, 31.230416, 121.473701, 1_068_187],
  ])("distanceMeters (%f, %f) to (%f, %f) is %i whole metres, truncated", (lat1, lng1, lat2, lng2, metres) => {
    expect(distanceMeters(lat1, lng1, lat2, lng2)).toBe(metres);
  });

  // Half of 12,756,274 is 6,378,137 m, which makes one degree about 111,319.49 m, some 124 m more
  // than distanceMeters gives. The result is not rounded, hence the comparison within 0.05 m.
  it("the engine's distance keeps its own, larger sphere", () => {
    expect(haversineDistance(new LatLng(0, 0), new LatLng(0, 1))).toBeCloseTo(111_319.49, 1);
  });
});
