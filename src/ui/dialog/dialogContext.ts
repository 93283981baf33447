/**
 * The page (or dialog) a dialog is shown over. Callers hand the context of their page to the
 * dialog builder; without one the dialog is shown as a page of its own.
 */
export interface DialogContext {
  readonly routeName: string;
}

export function dialogContextOf(routeName: string): DialogContext {
  return { routeName };
}
