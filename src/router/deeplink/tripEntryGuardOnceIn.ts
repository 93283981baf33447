import { findModule } from "../../core/modules";
import { pendingSeamFills } from "../../core/seams";
import { TripEntryGuard } from "./tripEntryGuard";

/** The seams the trip's body fills as it installs, with its entry guard among its business modules. */
export const TRIP_ENTRY_SEAMS: readonly string[] = ["tripEntry"];

export interface TripEntryGuardWait {
  /** Settles once the trip's body may be in; by default it loads that body alone, at once. */
  readonly loaded?: () => Promise<void>;
  /** Runs instead when no guard came (a start without the trip, before a login). */
  readonly onMissing?: () => void;
}

/**
 * Hands the trip's entry guard to `run`: at once when the trip's body is in, else once that body
 * has loaded (the first page does not wait for it), unless `signal` aborted by then.
 */
export function withTripEntryGuard(signal: AbortSignal, run: (guard: TripEntryGuard) => void, wait: TripEntryGuardWait = {}): void {
  const found = findModule(TripEntryGuard);
  if (found) {
    run(found);
    return;
  }
  void (wait.loaded ?? (() => pendingSeamFills(TRIP_ENTRY_SEAMS)))().then(() => {
    if (signal.aborted) return;
    const guard = findModule(TripEntryGuard);
    if (guard) run(guard);
    else wait.onMissing?.();
  });
}
