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
let loader: (() => Promise<PopupPresenter>) | null = null;
let loading: Promise<PopupPresenter | null> | null = null;

export function setPopupPresenter(next: PopupPresenter | null): void {
  noteSeamFilled("popupPresenter", next !== null);
  presenter = next;
  loader = null;
  loading = null;
}

/** Fills the seam with a presenter whose code loads on first use (`loadPopupPresenter`). */
export function setPopupPresenterLoader(load: () => Promise<PopupPresenter>): void {
  noteSeamFilled("popupPresenter", true);
  presenter = null;
  loader = load;
  loading = null;
}

/** The presenter, once its code is in. */
export function popupPresenter(): PopupPresenter | null {
  return presenter;
}

/**
 * Brings in the presenter the loader names, once; null when none is set or its code did not load,
 * which the next call tries again.
 */
export function loadPopupPresenter(): Promise<PopupPresenter | null> {
  if (presenter || !loader) return Promise.resolve(presenter);
  const load = loader;
  loading ??= load().then(
    (loaded) => {
      if (loader === load) presenter = loaded;
      return loaded;
    },
    () => {
      loading = null;
      return null;
    },
  );
  return loading;
}
