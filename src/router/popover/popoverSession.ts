import type { DialogContext } from "../../ui/dialog/dialogContext";

/** The result of the latest presentation: true once that dialog has gone. */
export class PendingDialogResult {
  private settled = false;
  private resolve: (value: boolean) => void = () => undefined;
  readonly promise = new Promise<boolean>((resolve) => (this.resolve = resolve));

  get completed(): boolean {
    return this.settled;
  }

  /** The first completion wins. */
  complete(value: boolean): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(value);
  }
}

let pending: PendingDialogResult | null = null;
let currentDialog: DialogContext | null = null;

/** Every presentation replaces the process-wide pending result with its own. */
export function startPendingDialogResult(): PendingDialogResult {
  pending = new PendingDialogResult();
  return pending;
}

export function pendingDialogResult(): PendingDialogResult | null {
  return pending;
}

/** The context of the dialog whose view was built last, until the next close. */
export function currentDialogContext(): DialogContext | null {
  return currentDialog;
}

export function setCurrentDialogContext(context: DialogContext): void {
  currentDialog = context;
}

export function clearCurrentDialogContext(): void {
  currentDialog = null;
}

export function resetPopoverSessionForTests(): void {
  pending = null;
  currentDialog = null;
}
