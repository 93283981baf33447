import type { ApiResponse } from "../../core/http";
import { declareSeam, noteSeamFilled } from "../../core/seams";

/** What order taking reads of the driver's work status; the home, which keeps it, answers. */
export interface OrderWorkStatus {
  /** The driver is online (listening for orders). */
  isOnline(): boolean;
  /** A change of the work status is being requested right now. */
  workOffInFlight(): boolean;
  /** Ends the driver's work, with the change marked as being requested for exactly its duration; null while the home is not in. */
  requestWorkOff(): Promise<ApiResponse<unknown>> | null;
}

/** The event the home posts after every change of the work status, {online}. */
export const WORK_STATUS_CHANGED = "workStatusChanged";

const SEAM = "orderTaking.workStatus";
declareSeam(SEAM);

const offline: OrderWorkStatus = { isOnline: () => false, workOffInFlight: () => false, requestWorkOff: () => null };
let current: OrderWorkStatus = offline;

export function setOrderWorkStatus(next: OrderWorkStatus): void {
  noteSeamFilled(SEAM);
  current = next;
}

/** Unset, the driver counts as offline and no change is running. */
export function orderWorkStatus(): OrderWorkStatus {
  return current;
}

export function resetOrderWorkStatusForTests(): void {
  current = offline;
}
