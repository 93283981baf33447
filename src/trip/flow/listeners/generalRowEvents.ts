import type { TripEventArgs, TripEventListener, TripEventName } from "../events/tripEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";

/** The events of an order's phases that carry its holder. */
export type HolderEventName = {
  [E in TripEventName]: TripEventArgs[E] extends [holder: CurrentOrderHolder] ? E : never;
}[TripEventName];

/**
 * Which trip events reach the reactions that are told only as "a trip event" or "a cancellation
 * of the order": the listeners below are built from these rows.
 */
export const GENERAL_ROW_EVENTS = {
  /** The end of an order, a cancellation included. */
  CallRecordResetListener: ["didCanceledByPassenger", "didCanceledByDriver"],
  OngoingOrderResetListener: ["didCanceledByPassenger", "didCanceledByDriver"],
  TrackSessionListener: ["initOrderStatus", "didAppointmentServiced", "didArrivedBoardingPoint", "didGotonCar", "didArrivedDestination"],
  StartServiceRelay: ["initOrderStatus", "didAppointmentServiced"],
  ReservationOrderEventNotifier: ["initOrderStatus", "didAppointmentServiced", "didGotonCar", "didArrivedDestination"],
} as const satisfies Record<string, readonly HolderEventName[]>;

/** The operations of one row: the same reaction for each of its holder events. */
export function rowOperations(events: readonly HolderEventName[], reaction: (holder: CurrentOrderHolder) => void): Partial<TripEventListener> {
  return Object.fromEntries(events.map((event) => [event, reaction])) as Partial<TripEventListener>;
}
