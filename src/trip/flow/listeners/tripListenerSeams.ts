import { tripLog } from "../../../core/log";
import { declareSeam, noteSeamFilled } from "../../../core/seams";
import type { TripEventListener, TripListenerRole } from "../events/tripEvents";

/** The app listeners other features bring into the trip's fixed order. */
export type TripListenerSlot = "TripNaviVoice" | "TripRecordingGuard" | "TripSafetyListener" | "FloatingWindowListener" | "GoHomeOrderListener";

const slots = new Map<TripListenerSlot, TripEventListener>();
const SLOT_NAMES: readonly TripListenerSlot[] = ["TripNaviVoice", "TripRecordingGuard", "TripSafetyListener", "FloatingWindowListener", "GoHomeOrderListener"];
/** The group of the slots' seams, by which a trip about to start waits for every filler. */
export const TRIP_LISTENER_SEAMS = "tripListener";
// A trip that reaches an empty slot says so (`slotListener`), so the start need not.
for (const name of SLOT_NAMES) declareSeam(`${TRIP_LISTENER_SEAMS}.${name}`, { reportedWhenReached: true });

/** Fills a slot of the app listeners; its owner's listener then gets the events of the slot's role. */
export function setTripListener(slot: TripListenerSlot, listener: TripEventListener | null): void {
  if (listener) slots.set(slot, listener);
  else slots.delete(slot);
  noteSeamFilled(`${TRIP_LISTENER_SEAMS}.${slot}`, listener !== null);
}

export function resetTripListenersForTests(): void {
  slots.clear();
}

/**
 * Stands in the fixed order for the listener of a slot: every operation of the filled listener
 * is offered under the slot's role; an empty slot offers nothing and says so once.
 */
export function slotListener(slot: TripListenerSlot, role?: TripListenerRole): TripEventListener {
  let reported = false;
  const base = { listenerName: slot, role };
  return new Proxy(base, {
    get(target, key) {
      if (key in target) return target[key as keyof typeof target];
      const filled = slots.get(slot);
      if (!filled) {
        if (!reported) tripLog(`未接入: ${slot}`);
        reported = true;
        return undefined;
      }
      const operation = (filled as Record<PropertyKey, unknown>)[key];
      return typeof operation === "function" ? operation.bind(filled) : undefined;
    },
  }) as TripEventListener;
}
