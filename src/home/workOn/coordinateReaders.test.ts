/*
 * Property tests that feed arbitrary values as latitude and longitude into the home's map readers
 * and check what comes out. The first property wants whole points that are valid places, the
 * second accepts halves that are absent or in range. Both put the same generated pair into two
 * readers per run, 300 runs each.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readFenceCallout } from "../../map";
import { readRewardHeatInfo } from "./mapLayers/rewardHeat";
import { readGoHomeStatus } from "./model/listeningNotices";
import { loadDispatchTaskReader } from "../../guidance";

/** What a server may put where a coordinate belongs. */
const anyValue = fc.oneof(fc.double(), fc.double({ min: -200, max: 200 }), fc.constantFrom(0, 90, -180, 180.5, Number.NaN), fc.string(), fc.constant(null), fc.constant(undefined));
/**
 * Number.isFinite also refuses strings and null, whatever the declared type says. The pair (0, 0)
 * is refused, but a single zero is fine: latitude 0 with longitude 90 is a place.
 */
const isPlace = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
  Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 && !(latitude === 0 && longitude === 0);
/** A half kept apart from its pair: absent, or a real degree in its range. */
const isHalf = (value: number | null, range: number) => value === null || (Number.isFinite(value) && Math.abs(value) <= range);

describe("the home's coordinate readers", () => {
  it("fence outlines and heat areas never hold (0, 0), NaN or a point out of range", () => {
    fc.assert(
      fc.property(anyValue, anyValue, (latitude, longitude) => {
        const point = { latitude, longitude };
        const fence = readFenceCallout({ fenceShape: { type: 1, scopeList: [{ points: [point, point, point] }] } });
        const heat = readRewardHeatInfo({ h3RewardDtoList: [{ gridVertexes: [point], centerPoint: point }] });
        const points = [...fence.scopes.flat(), ...heat.areas.flatMap((area) => [...area.gridVertexes, ...(area.centerPoint ? [area.centerPoint] : [])])];
        // An empty result passes, because the property forbids bad points and does not ask a
        // reader to keep a fence or an area.
        for (const each of points) expect(isPlace(each)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it("a cruise task's target and the way-home status keep each half absent or in range, never 0 from nothing", async () => {
    // Loaded before the property starts, since the property body is synchronous and cannot await.
    const DispatchTask = await loadDispatchTaskReader();
    fc.assert(
      fc.property(anyValue, anyValue, (lat, lng) => {
        const target = DispatchTask.fromJson({ targetCoordinate: { lat, lng } }).targetCoordinate;
        const home = readGoHomeStatus({ lat, lng });
        // The target object was sent, so it must survive even when both halves are unreadable. The
        // empty task at the end shows the other case, where no object was sent and the target is
        // null.
        expect(target).not.toBeNull();
        for (const each of [target ?? { lat: null, lng: null }, home]) {
          expect(isHalf(each.lat, 90) && isHalf(each.lng, 180)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
    // A task without a dispatch point has none, rather than a point at (0, 0).
    expect(DispatchTask.fromJson({}).targetCoordinate).toBeNull();
  });
});
