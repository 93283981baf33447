import { EventBusType, sendAppEvent } from "../../core/events";
import type { LocationResult } from "./locationResult";

/** How old the process-wide recent fix may be. */
export const RECENT_FIX_MAX_AGE_MS = 60_000;

let recentFix: LocationResult | null = null;

/** Posts "onLocationUpdate" (app side, no payload) first, then keeps the fix as the recent fix. */
export function cacheLocationUpdate(fix: LocationResult): void {
  sendAppEvent("onLocationUpdate", { scope: EventBusType.app });
  recentFix = fix;
}

/** The recent fix while it is younger than 60 s; a stale one (or one without time) is dropped. */
export function recentLocationOrNull(now: number = Date.now()): LocationResult | null {
  if (!recentFix) return null;
  if (now - RECENT_FIX_MAX_AGE_MS < recentFix.timeOrZero) return recentFix;
  recentFix = null;
  return null;
}

export function resetRecentLocationForTests(): void {
  recentFix = null;
}
