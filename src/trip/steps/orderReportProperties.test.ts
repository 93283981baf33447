/*
 * Checks that the report properties carry the car's position only while a recent fix is known,
 * working on the real location cache, whose state is shared between the tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cacheLocationUpdate, LocationResult, recentLocationOrNull } from "../../map";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { orderReportProperties } from "./orderReportProperties";

const detail = tripDetailFromJson({ routeId: "R1", detailStateVO: { mainStatus: 3, subStatus: 210 } });

// A time an hour ahead drops the recent fix, so no test hands its fix to the next.
afterEach(() => void recentLocationOrNull(Date.now() + 3_600_000));

describe("the order's report properties", () => {
  it("name where the car is when a recent fix is known", () => {
    // Stamped with the present time, since the cache hands out recent fixes only.
    cacheLocationUpdate(new LocationResult({ latitude: 39.9087, longitude: 116.3975, time: Date.now() }));
    expect(orderReportProperties(detail, false)).toMatchObject({ latitude: 39.9087, longitude: 116.3975 });
  });

  it("leave the car's position out without a recent fix, never (0, 0)", () => {
    // No fix was cached in this test, so the keys must be absent altogether, not present with null
    // or zero.
    const properties = orderReportProperties(detail, false);
    expect(properties).not.toHaveProperty("latitude");
    expect(properties).not.toHaveProperty("longitude");
    expect(properties).toHaveProperty("triptype");
  });
});
