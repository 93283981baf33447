import { featureSeamsFilled } from "../../app/features/installFeatures";
import type { TripEntryGuard } from "../../router/deeplink/tripEntryGuard";
import { TRIP_ENTRY_SEAMS, withTripEntryGuard } from "../../router/deeplink/tripEntryGuardOnceIn";

/**
 * The trip's entry guard for work the home starts itself rather than a tap: a trip body not in yet
 * loads once the first page is up and the main thread idle, as the start-up tasks' bodies do.
 */
export function withTripEntryGuardAfterFirstPage(signal: AbortSignal, run: (guard: TripEntryGuard) => void): void {
  withTripEntryGuard(signal, run, { loaded: () => featureSeamsFilled(TRIP_ENTRY_SEAMS, "firstPage") });
}
