import type { CallRecord } from "../../order";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import type { CancelProofRule } from "./cancelRecords";

export const CANCEL_REASON_ROUTE = "/cancel-reason-list-dialog";

/** The reason sheet of a route; onResult hears true once the order was cancelled with a reason. */
export interface CancelReasonDialogRequest {
  readonly routeId: string;
  readonly reasons: readonly CancelProofRule[];
  readonly calls: readonly CallRecord[];
  readonly onResult: (canceled: boolean) => void;
}

/** Opens the cancel reason sheet over the page on top; it settles once the sheet has gone. */
export async function openCancelReasonDialog(request: CancelReasonDialogRequest): Promise<void> {
  const { CancelReasonListDialog } = await import("./CancelReasonListDialog");
  await showModalSheet<boolean>(
    CANCEL_REASON_ROUTE,
    (sheet) => <CancelReasonListDialog routeId={request.routeId} reasons={request.reasons} calls={request.calls} onResult={request.onResult} close={() => sheet.close()} />,
    { backgroundColor: "transparent", scrollControlled: true, enableDrag: false, arguments: { routeId: request.routeId } },
  );
}
