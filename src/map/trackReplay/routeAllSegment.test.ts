/*
 * Checks which raw points readRouteTracks keeps, feeding it a single driver segment.
 */
import { describe, expect, it } from "vitest";
import { readRouteTracks } from "./routeAllSegment";

const driverRoute = (route: unknown[]) => readRouteTracks({ actualSegmentList: [{ segmentType: 2, route }] } as never).driverPoints;

describe("readRouteTracks", () => {
  // Only the first point survives, its time cut from .7 to whole milliseconds. The others lack a
  // time, carry it as a string, or lack a latitude.
  it("keeps a point with its position and time, and skips one without either", () => {
    expect(
      driverRoute([
        { latitude: 39.99, longitude: 116.33, timeDate: 1_700_000_000_500.7 },
        { latitude: 39.98, longitude: 116.32 },
        { latitude: 39.97, longitude: 116.31, timeDate: "1700000001000" },
        { longitude: 116.3, timeDate: 1_700_000_002_000 },
      ]),
    ).toEqual([{ latitude: 39.99, longitude: 116.33, time: 1_700_000_000_500 }]);
  });
});
