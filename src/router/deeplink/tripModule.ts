import { TripEntryGuard } from "./tripEntryGuard";

/** What the trip module reads of an order it is handed: its status code and its route id. */
export interface OngoingOrderCandidate {
  readonly statusCode: number;
  readonly routeId: string;
}

/**
 * The trip flow's business module in the registry. Besides guarding the entry into a trip it
 * keeps the order in service: flows that learn of an order's new state hand it over here, and the
 * module keeps it while its status code says the order is served, or clears the order in service.
 */
export abstract class TripModule extends TripEntryGuard {
  abstract setOngoingOrder(order: OngoingOrderCandidate): void;
}
