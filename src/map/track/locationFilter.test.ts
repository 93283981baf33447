/*
 * Exercises the reach formula on its own, then runs `LocationFilter` through sequences of fixes.
 * Each case builds a fresh filter, because the last accepted fix, the last bearing and the
 * candidate buffer carry over from call to call. The `fix` helper moves a point north by `dLat`
 * degrees and forward by `at` milliseconds, so one case reads as one drive.
 */
import { describe, expect, it } from "vitest";
import { LocationResult, type LocationInfoFields } from "../location/locationResult";
import { LocationFilter, plausibleDistance } from "./locationFilter";

const T0 = 1_767_000_000_000;
/** About 11 m per 0.0001 degree of latitude. */
const fix = (fields: Partial<LocationInfoFields> & { dLat?: number; at?: number }) =>
  new LocationResult({ latitude: 39.98 + (fields.dLat ?? 0), longitude: 116.31, time: T0 + (fields.at ?? 0), locationType: "wifi", speed: 0, ...fields });

describe("plausibleDistance", () => {
  // Both floors and the truncation show here: 1 s counts as 2 s and 0 km/h as 20 m/s, giving 40 m;
  // 10.9 s is cut to 10 s, and 72 km/h is 20 m/s, giving 200 m.
  it.each([
    ["two network points 1 s apart at 0 km/h", fix({ at: 1000 }), fix({}), 40],
    ["absent speeds count as -1, raised to 20 m/s", fix({ at: 5000, speed: null }), fix({ speed: null }), 100],
    ["72 km/h for 10 s", fix({ at: 10_900, speed: 72 }), fix({ speed: 36 }), 200],
    ["90 km/h for 4 s", fix({ at: 4000, speed: 90 }), fix({}), 100],
  ])("%s", (_name, point, earlier, metres) => {
    expect(plausibleDistance(point, earlier)).toBeCloseTo(metres, 6);
  });
});

describe("LocationFilter", () => {
  it("always accepts GPS points, and a standing one takes the last bearing", () => {
    const filter = new LocationFilter();
    expect(filter.filter(fix({ locationType: "gps", bearing: 80, speed: 20 })).accepted).toBe(true);
    // One degree of latitude is about 111 km, far out of reach in 1 s, yet a GPS fix skips the
    // distance check.
    const standing = filter.filter(fix({ locationType: "gps", bearing: 0, speed: 0, dLat: 1, at: 1000 }));
    expect(standing).toMatchObject({ accepted: true, point: { bearing: 80 } });
  });

  it("accepts a network point within reach of the last accepted one and rejects a jump after a GPS point", () => {
    const filter = new LocationFilter();
    filter.filter(fix({ locationType: "gps" }));
    expect(filter.filter(fix({ dLat: 0.0003, at: 1000 })).accepted).toBe(true);
    // Needs its own filter: the one above now holds a network fix as its last accepted point, and
    // a jump from that would go on to the candidates instead of being refused outright.
    const gpsAgain = new LocationFilter();
    gpsAgain.filter(fix({ locationType: "gps" }));
    expect(gpsAgain.filter(fix({ dLat: 0.01, at: 1000 })).accepted).toBe(false);
  });

  it("accepts network points without a GPS anchor only once 30 candidates in a row agree", () => {
    const filter = new LocationFilter();
    // Calls 1 to 30 only fill the buffer; the 31st finds it full and lies about 1 m from its
    // predecessor, within the 40 m reach.
    const outcomes = Array.from({ length: 31 }, (_, i) => filter.filter(fix({ dLat: i * 0.00001, at: i * 1000 })).accepted);
    expect(outcomes.slice(0, 30).every((accepted) => !accepted)).toBe(true);
    expect(outcomes[30]).toBe(true);
  });

  it("starts the candidates over after a jump", () => {
    const filter = new LocationFilter();
    for (let i = 0; i < 29; i++) filter.filter(fix({ at: i * 1000 }));
    expect(filter.filter(fix({ dLat: 0.05, at: 29_000 })).accepted).toBe(false);
    // The jump cleared the buffer: the next agreeing point is only the second candidate.
    expect(filter.filter(fix({ dLat: 0.05, at: 30_000 })).accepted).toBe(false);
  });

  it("rejects a network point 70 s after the last candidate and resets, so the next one is rejected too", () => {
    const filter = new LocationFilter();
    for (let i = 0; i < 30; i++) filter.filter(fix({ at: i * 1000 }));
    // By now the buffer is full and the position unchanged, so only the gap of 60 s or more makes
    // the filter refuse this point.
    expect(filter.filter(fix({ at: 29_000 + 70_000 })).accepted).toBe(false);
    expect(filter.filter(fix({ at: 29_000 + 71_000 })).accepted).toBe(false);
  });
});
