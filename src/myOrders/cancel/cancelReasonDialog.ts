import { tripLog } from "../../core/log";
import type { CallRecord } from "../../order";
import type { CancelProofRule } from "./cancelRecords";

export const CANCEL_REASON_ROUTE = "/cancel-reason-list-dialog";

/** The reason sheet of a route; onResult hears true once the order was cancelled with a reason. */
export interface CancelReasonDialogRequest {
  readonly routeId: string;
  readonly reasons: readonly CancelProofRule[];
  readonly calls: readonly CallRecord[];
  readonly onResult: (canceled: boolean) => void;
}

type OpenReasonDialog = (request: CancelReasonDialogRequest) => void;

const missing: OpenReasonDialog = () => tripLog(`未接入: ${CANCEL_REASON_ROUTE}`);
let open: OpenReasonDialog = missing;

/** The reason sheet is a page of its own, built apart; until it is in, opening it writes a log line. */
export function setCancelReasonDialog(next: OpenReasonDialog | null): void {
  open = next ?? missing;
}

export function openCancelReasonDialog(request: CancelReasonDialogRequest): void {
  open(request);
}
