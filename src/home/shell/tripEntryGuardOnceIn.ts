import { featureSeamsFilled } from "../../app/features/installFeatures";
import { findModule } from "../../core/modules";
import { pendingSeamFills } from "../../core/seams";
import { TripEntryGuard } from "../../router/deeplink/tripEntryGuard";

/** The seams the trip's body fills as it installs, with its entry guard among its business modules. */
const TRIP_ENTRY_SEAMS = ["tripEntry"];

function runOnceIn(loaded: Promise<void>, signal: AbortSignal, run: (guard: TripEntryGuard) => void): void {
  void loaded.then(() => {
    const guard = findModule(TripEntryGuard);
    if (guard && !signal.aborted) run(guard);
  });
}

/**
 * Hands the trip's entry guard to `run`: at once when the trip's body is in, else once that body
 * alone has loaded (the home's first page does not wait for it), unless `signal` aborted by then.
 * A start without the trip runs nothing.
 */
export function withTripEntryGuard(signal: AbortSignal, run: (guard: TripEntryGuard) => void): void {
  const found = findModule(TripEntryGuard);
  if (found) run(found);
  else runOnceIn(pendingSeamFills(TRIP_ENTRY_SEAMS), signal, run);
}

/**
 * The same for work the home starts itself rather than a tap: a trip body not in yet loads once the
 * first page is up and the main thread idle, as the start-up tasks' bodies do.
 */
export function withTripEntryGuardAfterFirstPage(signal: AbortSignal, run: (guard: TripEntryGuard) => void): void {
  const found = findModule(TripEntryGuard);
  if (found) run(found);
  else runOnceIn(featureSeamsFilled(TRIP_ENTRY_SEAMS, "firstPage"), signal, run);
}
