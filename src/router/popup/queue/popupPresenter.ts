import type { PopupPopoverOptions } from "../model/popupPopoverOptions";
import { declareSeam, noteSeamFilled } from "../../../core/seams/seamRegistry";

declareSeam("popupPresenter");

/** What the dialog of a shown popup reports, in the common dialog's terms. */
export interface PopupDialogCallbacks {
  /** Just before the dialog is presented. */
  onShow(): void;
  /** After the dialog has gone, whatever closed it. */
  onDismiss(): void;
  onLeft(flag: boolean): void;
  onRight(flag: boolean): void;
  onClose(): void;
  onItemClick(index: number, text: string): void;
  onItemShow(index: number): void;
}

/**
 * Shows a popup, converted into the common dialog's options, as a dialog above the top page and
 * gives the dialog's route name, by which the queue closes it again (`UniversalRouter.dismiss`).
 * Set once at start.
 */
export interface PopupPresenter {
  show(options: PopupPopoverOptions, callbacks: PopupDialogCallbacks): string;
}

let presenter: PopupPresenter | null = null;

export function setPopupPresenter(next: PopupPresenter | null): void {
  noteSeamFilled("popupPresenter", next !== null);
  presenter = next;
}

export function popupPresenter(): PopupPresenter | null {
  return presenter;
}
