import { popoverPopupPresenter } from "../../router/popup/queue/popoverPopupPresenter";
import { setPopupPresenter } from "../../router/popup/queue/popupPresenter";

/** Gives the popup queue the common dialog to show popups with. */
export function installPopupPresenter(): void {
  setPopupPresenter(popoverPopupPresenter);
}
