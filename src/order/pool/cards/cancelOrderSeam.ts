import { tripLog } from "../../../core/log";
import { declareSeam, noteSeamFilled, pendingSeamFills } from "../../../core/seams";

/** The outcome the cancellation flow reports back, when the caller wants it. */
export type CancelOutcome = (cancelled: boolean) => void;
export type CancelOrderWithCheck = (orderId: string, onResult?: CancelOutcome) => void;

const SEAM = "order.cancelOrderWithCheck";
declareSeam(SEAM);

let cancelFlow: CancelOrderWithCheck | null = null;

/** The order cancellation flow (cancel rules, penalty texts, confirmation) fills this. */
export function setCancelOrderWithCheck(next: CancelOrderWithCheck | null): void {
  noteSeamFilled(SEAM, next !== null);
  cancelFlow = next;
}

/**
 * Starts cancelling the order. The flow loads with its first use (a tap on a booked order): the
 * call waits for it; when it did not come, a log line says it is missing.
 */
export function cancelOrderWithCheck(orderId: string, onResult?: CancelOutcome): void {
  if (cancelFlow) {
    cancelFlow(orderId, onResult);
    return;
  }
  void pendingSeamFills([SEAM]).then(() => {
    if (cancelFlow) cancelFlow(orderId, onResult);
    else tripLog("未接入: cancelOrderWithCheck");
  });
}
