import { TripEntryGuard, type OngoingOrderQueryOptions } from "./tripEntryGuard";

/** A trip entry guard for tests that enters nothing and keeps what each ongoing-order query asked. */
export class RecordingTripEntryGuard extends TripEntryGuard {
  readonly queries: (OngoingOrderQueryOptions | undefined)[] = [];
  checkBeforeService = () => Promise.resolve();
  queryOngoingOrder(options?: OngoingOrderQueryOptions): Promise<void> {
    this.queries.push(options);
    return Promise.resolve();
  }
}
