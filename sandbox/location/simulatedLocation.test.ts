/*
 * Tests the positioning engine and the drive builders on fake timers, so that minutes of driving
 * pass at once and the time in a fix can be checked to the millisecond. Each test gets a new
 * engine, whose attach callback collects what it sends to the app, while the car is one shared
 * object and has to be reset in between. The engine tests go in through handle and read the
 * collected calls. The drive tests look at the samples themselves, and lastly at the car that a
 * followed path has moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../src/platform/hostMessages";
import type { MapFixture } from "../host/map/mapFixture";
import { followPath, sampleAt } from "./driveReplay";
import { metresBetween } from "./sandboxGeo";
import { simulatedCar } from "./simulatedCar";
import { buildFixtureDrive, pathDrive } from "./simulatedDrive";
import { SimulatedLocationEngine } from "./simulatedLocationEngine";

let engine: SimulatedLocationEngine;
let calls: { method: string; args: JsonValue }[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_767_000_000_000);
  simulatedCar.resetForTests();
  engine = new SimulatedLocationEngine();
  calls = [];
  engine.channel.attach?.((method, args = null) => calls.push({ method, args }));
});
afterEach(() => vi.useRealTimers());

describe("the simulated positioning engine", () => {
  it("sends the car's fix at the asked interval as JSON text in km/h with the time now, until stopped", () => {
    simulatedCar.setPosition([40, 116.3], { speedKmh: 36, bearing: 90 });
    engine.handle("location#startLocation", { interval: 2, systemLocation: false });
    // With an interval of 2 s the timer fires at 2000 and 4000 ms, so the second fix bears the
    // start time plus 4000.
    vi.advanceTimersByTime(4000);
    expect(calls.map((call) => call.method)).toEqual(["location#onLocationChanged", "location#onLocationChanged"]);
    expect(JSON.parse(calls[1]?.args as string)).toMatchObject({ latitude: 40, longitude: 116.3, speed: 36, bearing: 90, time: 1_767_000_004_000, locationType: 1 });
    engine.handle("location#stopLocation", null);
    vi.advanceTimersByTime(10_000);
    expect(calls).toHaveLength(2);
  });

  it("replaces the interval on a new start, sends assist fixes every 30 s and breaks a fix when asked", () => {
    engine.handle("location#startLocation", { interval: 10 });
    // The second start has to clear the 10 s timer: were it still running, it would add fixes at
    // 10, 20 and 30 s and the count would be 33, not 30.
    engine.handle("location#startLocation", { interval: 1 });
    engine.handle("location#startAssistLocation", { interval: 30 });
    // The first fix sent, at 1 s, uses up the one malformed answer. The getLocation call below
    // does not go through send and so parses.
    simulatedCar.configure({ malformedFixes: 1 });
    vi.advanceTimersByTime(30_000);
    expect(calls.filter((call) => call.method === "location#onLocationChanged")).toHaveLength(30);
    expect(calls.filter((call) => call.method === "location#onAssistLocationChanged")).toHaveLength(1);
    expect(() => JSON.parse(calls[0]?.args as string)).toThrow();
    expect(typeof JSON.parse(engine.handle("location#getLocation", null) as string).time).toBe("number");
  });
});

describe("drives", () => {
  // Two streets that cross at longitude 116.31, latitude 40.0. Both list that point, which is what
  // joins them in the road graph. Coordinates here are longitude first, while the start and the
  // samples are latitude first.
  const grid: MapFixture = {
    roads: [
      { id: "a", highway: "primary", name: "成府路", oneway: false, coordinates: [[116.30, 40.0], [116.31, 40.0], [116.32, 40.0], [116.33, 40.0]] },
      { id: "b", highway: "residential", name: null, oneway: false, coordinates: [[116.31, 39.99], [116.31, 40.0], [116.31, 40.01]] },
    ],
    places: [],
  };

  it("builds the same drive on every load, along the streets at their class's speed", () => {
    const drive = buildFixtureDrive(grid, [40.0, 116.30]);
    expect(buildFixtureDrive(grid, [40.0, 116.30])).toEqual(drive);
    expect(drive.length).toBeGreaterThan(100);
    for (const sample of drive) {
      // 0.0001 degrees is about 11 m of latitude, wide enough for the 3 m of noise on each sample.
      const onPrimary = Math.abs(sample.position[0] - 40.0) < 0.0001;
      const onResidential = Math.abs(sample.position[1] - 116.31) < 0.0001;
      expect(onPrimary || onResidential).toBe(true);
      if (sample.speedKmh > 0) expect([50, 25]).toContain(sample.speedKmh);
    }
  });

  it("follows a path at a steady speed and stops at its end", () => {
    const drive = pathDrive([[40.0, 116.30], [40.0, 116.31]], 36);
    const length = metresBetween(40.0, 116.30, 40.0, 116.31);
    // 36 km/h is 10 m a second, hence one sample for every 10 m, plus the closing one at the end
    // point with speed 0.
    expect(drive.length).toBe(Math.round(length / 10) + 1);
    expect(drive.at(-1)).toMatchObject({ position: [40.0, 116.31], speedKmh: 0 });
    // 1500 ms lies halfway between two samples, so this checks the interpolation.
    expect(sampleAt(drive, 1500)?.position[1]).toBeCloseTo(116.30 + 0.01 * (1.5 / Math.round(length / 10)), 6);
    const arrived = vi.fn();
    followPath([[40.0, 116.30], [40.0, 116.31]], 36, arrived);
    vi.advanceTimersByTime(drive.at(-1)?.atMs ?? 0);
    expect(simulatedCar.snapshot()).toMatchObject({ position: [40.0, 116.31], speedKmh: 0 });
    expect(arrived).toHaveBeenCalledOnce();
  });
});
