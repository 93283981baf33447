import { debounce, driverSessionLife } from "../../core/async";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { PopoverType } from "../../router/popover/popoverType";
import { UniversalRouter } from "../../router/universalRouter";

/** A debounced button acts once this long after the last tap on it, so a double tap acts once. */
const PUSHED_DIALOG_TAP_DEBOUNCE_MS = 800;

export interface PushedDialog {
  readonly title: string;
  readonly content?: string | null;
  readonly confirmText: string;
  readonly cancelText?: string | null;
  /** Left out, the common dialog's own default holds: the close icon shows. */
  readonly showClose?: boolean;
  readonly position?: PopoverPosition;
  readonly confirmCountdownSeconds?: number;
  /** The confirm and cancel buttons act after the debounce instead of at once. */
  readonly debounced?: boolean;
  readonly onConfirm?: () => void;
  readonly onCancel?: () => void;
  readonly onClose?: () => void;
  readonly onShow?: () => void;
}

/**
 * A normal dialog that a push puts over the top page; its buttons act only within the driver's
 * session that showed it. Without a page there is nothing to show it on: the push is dropped and
 * false is answered.
 */
export function showPushedDialog(dialog: PushedDialog): boolean {
  const context = UniversalRouter.topRoute();
  if (!context) return false;
  const options = new PopoverConfig({
    style: PopoverType.normal,
    position: dialog.position ?? PopoverPosition.bottom,
    title: dialog.title,
    content: dialog.content ?? null,
    confirmText: dialog.confirmText,
    cancelText: dialog.cancelText ?? null,
    showClose: dialog.showClose,
    rightButtonCount: dialog.confirmCountdownSeconds ?? 0,
  });
  const builder = new PopoverBuilder(options, context);
  const session = driverSessionLife();
  const button = (action: (() => void) | undefined): (() => void) | null => {
    if (!action) return null;
    const guarded = session.guard(action);
    return dialog.debounced ? debounce(() => guarded(), PUSHED_DIALOG_TAP_DEBOUNCE_MS) : guarded;
  };
  builder.onRight = button(dialog.onConfirm);
  builder.onLeft = button(dialog.onCancel);
  builder.onClose = dialog.onClose ? session.guard(dialog.onClose) : null;
  builder.onShow = dialog.onShow ?? null;
  void builder.show();
  return true;
}
