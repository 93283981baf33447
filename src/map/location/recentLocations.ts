import { BoundedLogBuffer } from "../../core/log";
import type { LocationResult } from "./locationResult";

let buffer: BoundedLogBuffer<LocationResult> | null = null;

/** The raw fixes of the app, newest last, at most 50; order taking and the shared display read them. */
export function recentLocations(): BoundedLogBuffer<LocationResult> {
  return (buffer ??= new BoundedLogBuffer<LocationResult>(50));
}

/** A fix that repeats the newest one's place, bearing and speed takes its slot instead of a new one. */
export function addRecentLocation(fix: LocationResult): void {
  const last = recentLocations().last;
  const repeats =
    last !== undefined && last.latitude === fix.latitude && last.longitude === fix.longitude && last.bearing === fix.bearing && last.speed === fix.speed;
  if (repeats) recentLocations().replaceLast(fix);
  else recentLocations().add(fix);
}

export function resetRecentLocationsForTests(): void {
  buffer = null;
}
