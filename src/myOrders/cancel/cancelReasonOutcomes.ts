import { AppErrorCode, type AppError } from "../../core/result";
import { showToast } from "../../ui/toast/showToast";
import { CancelAnswerCode } from "./cancelOrderResult";
import { cancelConditionItems } from "./cancelConditions";
import { CancelConditionsDialogStep, CancelFailureDialogStep, CancelSuccessDialogStep } from "./cancelDialogSteps";
import type { CancelOrderHost } from "./cancelOrderModel";
import type { CancelDutyResult } from "./cancelRecords";

/** Errors the driver reads as a toast; any other ends in the failure dialog. */
const TOAST_CODES: readonly number[] = [CancelAnswerCode.refused, AppErrorCode.noData, AppErrorCode.routeLookup];

export interface CancelReasonSheetControls {
  /** Closes the sheet without a result. */
  readonly close: () => void;
  /** The opener's callback: true once the order was cancelled with a reason. */
  readonly onResult: (canceled: boolean) => void;
}

/**
 * How the sheet ends after the cancellation answered: it closes, tells its opener, and the
 * result dialog follows once the sheet's own handling is done.
 */
export function cancelReasonSheetHost({ close, onResult }: CancelReasonSheetControls): CancelOrderHost {
  const end = (canceled: boolean, next: () => void) => {
    close();
    onResult(canceled);
    queueMicrotask(next);
  };
  return {
    close,
    onCanceled: (duty: CancelDutyResult) => end(true, () => void new CancelSuccessDialogStep(duty).run()),
    onCancelRefused: (duty: CancelDutyResult) => end(false, () => void new CancelConditionsDialogStep(cancelConditionItems(duty)).run()),
    onCancelError: (error: AppError) =>
      end(false, () => {
        if (TOAST_CODES.includes(error.code)) showToast(error.message);
        else void new CancelFailureDialogStep(error.message).run();
      }),
  };
}
