/*
 * Checks the route report against decoded plans: the coordinate text, and the defaults for what a
 * route lacks.
 */
import { describe, expect, it } from "vitest";
import { NaviRoutePlan } from "./naviRoutePlan";
import { buildRouteReport } from "./routeReport";

/**
 * Two points and an empty segment list; length, time, fee and lights are absent unless `extra`
 * adds them.
 */
const plan = (extra: Record<string, unknown> = {}) =>
  NaviRoutePlan.fromJson({ routeId: "r1", routePoints: [{ latitude: 39.9, longitude: 116.4 }, { latitude: 39.91, longitude: 116.41 }], segments: [], ...extra });

describe("buildRouteReport", () => {
  it("writes the points as longitude,latitude pairs with six decimals and a route without lights as an empty text", () => {
    // Longitude comes first, the reverse of the input. Missing numbers become 0, but a missing
    // restriction stays null.
    expect(buildRouteReport(plan())).toMatchObject({
      routeId: "r1",
      distance: 0,
      duration: 0,
      routeCoordinates: "116.400000,39.900000;116.410000,39.910000",
      routeTrafficLightCount: 0,
      routeTrafficLights: "",
      routeTrafficStatuses: [],
      routeSegments: [],
      routeTollCost: 0,
      restrictionInfo: null,
    });
  });

  it("keeps the length, the time and the fee the engine gave", () => {
    // Counterpart of the zeros above: given values pass through.
    expect(buildRouteReport(plan({ length: 1200, time: 300, fee: 5 }))).toMatchObject({ distance: 1200, duration: 300, routeTollCost: 5 });
  });
});
