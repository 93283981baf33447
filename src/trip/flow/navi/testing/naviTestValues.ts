/*
 * Builds navigation values with ready defaults for tests, and puts a device fix into the shared
 * location cache.
 */
import { cacheLocationUpdate, LocationResult, NaviInfo, NaviRoutePlan, NaviRouteUpdate } from "../../../../map";

/** A route through the points (lat, lng), with its length and time. */
export function routePlan(points: readonly (readonly [number, number])[], length: number | null = 1000, time: number | null = 120, extra: Record<string, unknown> = {}): NaviRoutePlan {
  // The extra fields are spread last, so they can replace length, time or even the points.
  return NaviRoutePlan.fromJson({ routePoints: points.map(([latitude, longitude]) => ({ latitude, longitude })), length, time, ...extra });
}

export const naviInfo = (leftDistance: number | null, leftTime: number | null = 60, droveDistance: number | null = 500, droveTime: number | null = 90) =>
  new NaviInfo(leftDistance, leftTime, droveDistance, droveTime);

export const routeUpdate = (changeReason: number, plan: NaviRoutePlan = routePlan([[40, 116.3]])) => new NaviRouteUpdate(changeReason, plan);

/** A fresh device fix at the point. */
export function fixAt(latitude: number, longitude: number): void {
  // Stamped from the current clock, so under a faked Date the fix is as new as that fake time.
  cacheLocationUpdate(new LocationResult({ latitude, longitude, time: Date.now(), accuracy: 5 }));
}
