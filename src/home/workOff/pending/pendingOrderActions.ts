import { withTripEntryGuard } from "../../../router/deeplink/tripEntryGuard";
import { UniversalRouter } from "../../../router/universalRouter";
import { workOffEntryPoints, type ReassignResult } from "../controller/workOffEntryPoints";
import type { PendingServiceOrderButtonType } from "./pendingOrderCard";
import type { PendingOrderItem } from "./pendingOrderRecords";

/** What each home page decides for itself when a booked order's button is tapped. */
export interface PendingOrderActionRules {
  /** Whether this page starts a reassignment of the order at all. */
  mayReassign(item: PendingOrderItem): boolean;
  onReassignResult(orderId: string, result: ReassignResult): void;
  /** Cancels the order after the cancellation checks, then tells the driver and reloads. */
  cancel(orderId: string): void;
}

/** A tap on a booked order's card: the guard checks the order and opens its trip. */
export function enterPendingOrderTrip(item: PendingOrderItem): void {
  withTripEntryGuard((guard) => void guard.checkBeforeService(item.routeId ?? "", "normal"));
}

/** A tap on one of a booked order's buttons, the same on both home pages but for `rules`. */
export function runPendingOrderAction(item: PendingOrderItem, type: PendingServiceOrderButtonType, rules: PendingOrderActionRules): void {
  const orderId = item.routeId;
  switch (type) {
    case "im":
      void UniversalRouter.push("/chat-page", { arguments: { userId: item.passengerUuid, orderType: 2, orderId } });
      return;
    case "call":
      workOffEntryPoints().callPassengerViaVirtualNumber(orderId ?? "", item.typeSelf === 1);
      return;
    case "cancel":
      if (orderId) rules.cancel(orderId);
      return;
    case "reassign":
      // Without the order's id there is nothing the reassignment could name.
      if (!orderId || !rules.mayReassign(item)) return;
      workOffEntryPoints().handleReassign(
        { orderId, processStatus: item.processStatus, isCharter: item.expandBizLine === 8 || item.expandBizLine === 9, typeSelf: item.typeSelf ?? 0 },
        (result) => rules.onReassignResult(orderId, result),
      );
  }
}
