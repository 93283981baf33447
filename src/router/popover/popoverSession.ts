import type { StackRoute } from "../pageStack/stackRoutes";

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
let currentDialog: StackRoute | null = null;

/** Every presentation replaces the process-wide pending result with its own. */
export function startPendingDialogResult(): PendingDialogResult {
  pending = new PendingDialogResult();
  return pending;
}

export function pendingDialogResult(): PendingDialogResult | null {
  return pending;
}

/** The route of the dialog whose view was built last, until the next close. */
export function currentDialogContext(): StackRoute | null {
  return currentDialog;
}

export function setCurrentDialogContext(context: StackRoute): void {
  currentDialog = context;
}

export function clearCurrentDialogContext(): void {
  currentDialog = null;
}

export function resetPopoverSessionForTests(): void {
  pending = null;
  currentDialog = null;
}
