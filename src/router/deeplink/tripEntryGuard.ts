import { driverSessionLife } from "../../core/async";
import { findModule } from "../../core/modules";
import { declareSeam, noteSeamFilled, pendingSeamFills } from "../../core/seams";

/** How a trip is entered; links always enter the normal way. */
export type TripEntryScene = "normal" | "carpool";

/** What an ongoing-order query may ask for. */
export interface OngoingOrderQueryOptions {
  /** A just-grabbed relay order, entered when the server knows no other. */
  readonly relayOrderId?: string;
  /** The asker's life: once it aborted (the asking page went), the answer enters no trip. */
  readonly signal?: AbortSignal;
  /**
   * When the asker asked (`Date.now()`), for one that first waited for the trip's code: the
   * query's wait before it asks the server counts from then. From the call when not given.
   */
  readonly askedAt?: number;
}

/** What an entry may ask for besides the order and its scene. */
export interface TripEntryOptions {
  /** Shows the loading overlay during the checks (true unless given). */
  readonly loading?: boolean;
  /** A page to take off the stack once the trip was entered (empty: none). */
  readonly removeRoute?: string;
  /** The voice event (a speech code of the voice queue) announced once the trip was entered. */
  readonly speechCode?: string | null;
  /** The text spoken with that voice event. */
  readonly voiceText?: string | null;
}

/**
 * The trip flow's check before it enters trip navigation for an order. The trip module extends
 * this and registers its instance in the module registry at login; links and order taking find
 * it there.
 */
export abstract class TripEntryGuard {
  abstract checkBeforeService(orderId: string, scene: TripEntryScene, options?: TripEntryOptions): Promise<void>;

  /** Looks up the driver's ongoing order and enters it; a just-grabbed relay order names itself. */
  abstract queryOngoingOrder(options?: OngoingOrderQueryOptions): Promise<void>;
}

/** The seam the trip's code fills as it registers its guard, so that a caller that came first can wait for it by name. */
const TRIP_ENTRY_GUARD_SEAM = "tripEntryGuard";
declareSeam(TRIP_ENTRY_GUARD_SEAM);

type SeamWait = (seams: readonly string[]) => Promise<void>;

/** The trip's install says its guard comes with it. */
export function noteTripEntryGuardInstalled(): void {
  noteSeamFilled(TRIP_ENTRY_GUARD_SEAM);
}

/**
 * The trip's guard. The first pages open before the trip's code is in, so a call that finds no
 * guard waits for that code (`wait`: loading it at once unless told otherwise); null when it
 * brought none.
 */
export async function tripEntryGuardOnceLoaded(wait: SeamWait = pendingSeamFills): Promise<TripEntryGuard | null> {
  const found = findModule(TripEntryGuard);
  if (found) return found;
  await wait([TRIP_ENTRY_GUARD_SEAM]);
  return findModule(TripEntryGuard);
}

/**
 * Hands the trip's guard to `act` at once when it is registered, else once the trip's code is in
 * (as `tripEntryGuardOnceLoaded`) if the driver's session is still the same; `onMissing` when none came.
 */
export function withTripEntryGuard(act: (guard: TripEntryGuard) => void, options: { readonly wait?: SeamWait; readonly onMissing?: () => void } = {}): void {
  const found = findModule(TripEntryGuard);
  if (found) return act(found);
  driverSessionLife().deliver(tripEntryGuardOnceLoaded(options.wait), (guard) => {
    if (guard) act(guard);
    else options.onMissing?.();
  });
}
