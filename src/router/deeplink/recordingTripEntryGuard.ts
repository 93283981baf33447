import { TripEntryGuard, type OngoingOrderQueryOptions } from "./tripEntryGuard";

/** For tests of the trip's callers: a guard that enters nothing and keeps each ongoing-order query's options. */
export class RecordingTripEntryGuard extends TripEntryGuard {
  readonly queries: (OngoingOrderQueryOptions | undefined)[] = [];
  checkBeforeService = () => Promise.resolve();
  queryOngoingOrder(options?: OngoingOrderQueryOptions): Promise<void> {
    this.queries.push(options);
    return Promise.resolve();
  }
}
