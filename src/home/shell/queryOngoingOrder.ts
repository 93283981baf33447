import { seamFillsAfterFirstPage } from "../../core/seams";
import { withTripEntryGuard } from "../../router/deeplink/tripEntryGuard";

/**
 * Asks the trip for an order in service, which it enters again; a query whose asker went enters
 * nothing. The home opens before the trip's code, which comes with the bodies after the first page.
 */
export function queryOngoingOrder(signal?: AbortSignal): void {
  withTripEntryGuard((guard) => void guard.queryOngoingOrder({ signal }), { wait: seamFillsAfterFirstPage });
}
