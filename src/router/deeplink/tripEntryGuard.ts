/** How a trip is entered; links always enter the normal way. */
export type TripEntryScene = "normal" | "carpool";

/** What an ongoing-order query may ask for. */
export interface OngoingOrderQueryOptions {
  /** A just-grabbed relay order, entered when the server knows no other. */
  readonly relayOrderId?: string;
  /** The asker's life: once it aborted (the asking page went), the answer enters no trip. */
  readonly signal?: AbortSignal;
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
