export const TAIL_DIALOG_ROUTE = "/mobile-number-check-dialog";

/** The dialog's answer of one check: the digits matched, and whether the dialog closes. */
export interface TailSubmitAnswer {
  readonly matched: boolean;
  readonly close: boolean;
}
