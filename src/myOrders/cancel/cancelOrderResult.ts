import type { CancelDutyResult, CancelProofRule } from "./cancelRecords";
import type { CancelOrderResultType, CheckResultType } from "./cancelEnums";

/** How a cancel scene or a cancellation with a reason ended. */
export type CancelOrderResult =
  | { readonly type: CancelOrderResultType.canceled; readonly duty: CancelDutyResult }
  | { readonly type: CancelOrderResultType.showReason; readonly reasons: readonly CancelProofRule[] }
  | { readonly type: CancelOrderResultType.notSatisfyRule; readonly duty: CancelDutyResult };

/** What the cancel check hands on: the duty record for `notSatisfyRule` and `airportDuty`. */
export type CancelCheckOutcome =
  | { readonly type: CheckResultType.cancle | CheckResultType.reasonList; readonly duty: null }
  | { readonly type: CheckResultType.notSatisfyRule | CheckResultType.airportDuty; readonly duty: CancelDutyResult };

/** Answer codes of the cancel requests. */
export const CancelAnswerCode = {
  askReason: 19001311,
  rulesNotMet: 19001320,
  refused: 19001312,
  /** Stands for an absent reason code of a refused cancellation. */
  refusedWithoutCode: 200,
} as const;
