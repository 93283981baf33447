import { PopoverBuilder } from "../router/popover/popoverBuilder";
import { PopoverConfig } from "../router/popover/popoverConfig";
import { UniversalRouter } from "../router/universalRouter";

/** The vehicle pages' bottom dialog over the top page: a cancel text only closes, a close button is optional. */
export interface VehicleDialog {
  readonly title: string;
  readonly content: string;
  readonly confirmText: string;
  readonly cancelText?: string;
  readonly showClose: boolean;
  readonly onConfirm?: () => void;
  readonly onCancel?: () => void;
  /** The close button's tap. */
  readonly onClose?: () => void;
  /** However the dialog went away. */
  readonly onDismiss?: () => void;
}

export function showVehicleDialog(dialog: VehicleDialog): void {
  const config = new PopoverConfig({ title: dialog.title, content: dialog.content, confirmText: dialog.confirmText, cancelText: dialog.cancelText ?? null, showClose: dialog.showClose });
  const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
  builder.onRight = () => dialog.onConfirm?.();
  builder.onLeft = () => dialog.onCancel?.();
  builder.onClose = () => dialog.onClose?.();
  builder.onDismiss = () => dialog.onDismiss?.();
  void builder.show();
}
