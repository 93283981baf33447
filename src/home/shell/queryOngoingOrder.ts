import { seamFillsAfterFirstPage } from "../../core/seams";
import { withTripEntryGuard } from "../../router/deeplink/tripEntryGuard";

/**
 * Asks the trip for an order in service, which it enters again; a query whose asker went enters
 * nothing. The home opens before the trip's code, which comes with the bodies after the first page:
 * the query's wait counts from the asking, so a resumed order opens as soon as when that code was in.
 */
export function queryOngoingOrder(signal?: AbortSignal): void {
  const askedAt = Date.now();
  withTripEntryGuard((guard) => void guard.queryOngoingOrder({ signal, askedAt }), { wait: seamFillsAfterFirstPage });
}
