/*
 * Puts a dispatch task's invitation card or retention dialog into a modal sheet and returns a
 * promise that settles with that sheet. Each page gets a close function bound to its own sheet's
 * handle. Awaiting it lets the page go on only once the sheet's promise has settled.
 */
import { showModalSheet, type ModalSheetHandle } from "../../../router/modalSheet/showModalSheet";
import type { DispatchTask } from "../dispatchTask";
import type { InvitationControl } from "../invitationControl";
import type { RetentionActionType } from "../retentionActionType";
import { AI_ORDER_TASK_DIALOG_ROUTE, AiOrderTaskCardPage } from "./AiOrderTaskCardPage";
import { RETENTION_GUIDANCE_DIALOG_ROUTE, RetentionGuidanceDialog } from "./RetentionGuidanceDialog";

const SHEET_OPTIONS = { dismissOnBarrierTap: false, enableDrag: false, popOnBack: false, scrollControlled: true } as const;

/** The sheet's own close, settling when the sheet has gone: it never closes another dialog of the same name. */
function closerOf(sheet: ModalSheetHandle<unknown>, gone: () => Promise<unknown>): () => Promise<void> {
  return async () => {
    // Closing comes before the wait: the awaited promise belongs to this same sheet, so waiting
    // first would hold the caller until something else ended it.
    sheet.close();
    await gone();
  };
}

export function openAiOrderTaskCard(task: DispatchTask, countdownSeconds: number, reopened: boolean, invitation: InvitationControl): Promise<void> {
  // The page's close reads `shown` when it is called, not when the page is built, so it finds the
  // sheet's promise. The resolved start value only covers a read before the assignment.
  let shown: Promise<unknown> = Promise.resolve();
  shown = showModalSheet(AI_ORDER_TASK_DIALOG_ROUTE, (sheet) => <AiOrderTaskCardPage task={task} countdownSeconds={countdownSeconds} reopened={reopened} invitation={invitation} close={closerOf(sheet, () => shown)} />, SHEET_OPTIONS);
  return shown.then(() => undefined);
}

export function openRetentionGuidanceDialog(task: DispatchTask, onResult: (action: RetentionActionType) => void, invitation: InvitationControl): Promise<void> {
  let shown: Promise<unknown> = Promise.resolve();
  shown = showModalSheet(RETENTION_GUIDANCE_DIALOG_ROUTE, (sheet) => <RetentionGuidanceDialog task={task} onResult={onResult} invitation={invitation} close={closerOf(sheet, () => shown)} />, SHEET_OPTIONS);
  return shown.then(() => undefined);
}
