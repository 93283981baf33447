import { Store } from "../../src/core/store";
import { wgs84ToGcj02 } from "../../src/platform/geo/chinaDatum";
import type { WireLatLng } from "../host/map/hostOverlays";

const CAR_ON_CHENGFU_ROAD = wgs84ToGcj02(39.9916083, 116.3292004);
/** Where the simulated car stands at start (a point of 成府路, in GCJ-02). */
export const SIMULATED_CAR_POSITION: WireLatLng = [CAR_ON_CHENGFU_ROAD.latitude, CAR_ON_CHENGFU_ROAD.longitude];

/** How the simulated positioning engine reports the car. */
export interface SimulatedCarState {
  /** GCJ-02 [latitude, longitude]. */
  readonly position: WireLatLng;
  readonly bearing: number;
  readonly speedKmh: number;
  readonly accuracy: number;
  /** The host's "locationType" code (1 gps, 2 wifi, 3 cell, 4 cache …). */
  readonly locationType: number;
  readonly fromMock: boolean;
  readonly satellites: number;
  /** The next fixes the host sends are broken JSON (a tester's knob). */
  readonly malformedFixes: number;
  /** The engine has no fix to give when the app asks for one (no satellites, location off). */
  readonly noFix: boolean;
  /** How old the fixes are when they are sent (a tester's knob for a stale position). */
  readonly fixAgeMs: number;
}

const INITIAL: SimulatedCarState = {
  position: SIMULATED_CAR_POSITION,
  bearing: 0,
  speedKmh: 0,
  accuracy: 8,
  locationType: 1,
  fromMock: false,
  satellites: 12,
  malformedFixes: 0,
  noFix: false,
  fixAgeMs: 0,
};

/**
 * The one simulated car: the map views draw it and the positioning engine reports it. Drivers of
 * the car (the tester's tap, the drive replay, the navigation engine after a merge) call
 * `setPosition` for each step or `followPath` for a path at a steady speed.
 */
export const simulatedCar = {
  state: new Store<SimulatedCarState>(INITIAL),

  snapshot(): SimulatedCarState {
    return this.state.getSnapshot();
  },

  /** Puts the car at a point (GCJ-02), facing bearing, moving at speedKmh. */
  setPosition(position: WireLatLng, motion: { bearing?: number; speedKmh?: number } = {}): void {
    this.state.update((car) => ({ ...car, position, bearing: motion.bearing ?? car.bearing, speedKmh: motion.speedKmh ?? 0 }));
  },

  configure(change: Partial<Omit<SimulatedCarState, "position" | "bearing" | "speedKmh">>): void {
    this.state.update((car) => ({ ...car, ...change }));
  },

  /** Uses up one broken fix; true when the next fix must be broken. */
  takeMalformed(): boolean {
    const { malformedFixes } = this.state.getSnapshot();
    if (malformedFixes <= 0) return false;
    this.state.update((car) => ({ ...car, malformedFixes: car.malformedFixes - 1 }));
    return true;
  },

  resetForTests(): void {
    this.state.set(INITIAL);
  },
};

/** The host's fix JSON text of the car now (km/h, time now). */
export function carFixText(now: number = Date.now()): string {
  const car = simulatedCar.snapshot();
  return JSON.stringify({
    latitude: car.position[0],
    longitude: car.position[1],
    altitude: 50,
    bearing: car.bearing,
    speed: car.speedKmh,
    accuracy: car.accuracy,
    time: now - car.fixAgeMs,
    locationType: car.locationType,
    source: 1,
    fromMock: car.fromMock,
    satellites: car.satellites,
  });
}
