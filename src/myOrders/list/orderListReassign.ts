import { tripLog } from "../../core/log";

/** One reassignment step of an order card: apply (status 0 or 2) or withdraw (status 1). */
export interface OrderListReassignRequest {
  readonly routeId: string;
  /** The order's `processStatus`, the reassignment state the step starts from. */
  readonly processStatus: number;
  /** 1 the passenger booked for himself, 2 for another person. */
  readonly typeSelf: number;
  /** Heard once the step ended; `failed` only when the step itself failed. */
  readonly onDone: (outcome: { readonly failed: boolean }) => void;
}

/** True when the step started; false when it did not (the order has a step under way already). */
export type OrderListReassign = (request: OrderListReassignRequest) => boolean;

const missing: OrderListReassign = ({ routeId }) => {
  tripLog(`未接入: handleReassign ${routeId}`);
  return false;
};
let reassign: OrderListReassign = missing;

/**
 * The order action manager's reassignment (its confirmation, the application and the
 * withdrawal), filled at install; until it is, a tap writes a log line.
 */
export function setOrderListReassign(next: OrderListReassign | null): void {
  reassign = next ?? missing;
}

export function runOrderListReassign(request: OrderListReassignRequest): boolean {
  return reassign(request);
}
