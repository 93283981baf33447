import type { PopupRequest } from "../model/popupRequest";

/** The popup whose dialog is up, and the marketing item in view. */
export class PopupShowState {
  /** Index of the marketing item in view, 0 to 9. */
  currentItemIndex = 0;
  /** One close of the dialog (its icon, the queue's dismissal, the dialog going) counts once. */
  closeTracked = false;

  constructor(readonly request: PopupRequest) {}
}
