import { interimPopupPresenter } from "../../router/popup/interim/interimPopupPresenter";
import { setPopupPresenter } from "../../router/popup/queue/popupPresenter";

/** Gives the popup queue the dialogs it shows popups with. */
export function installPopupPresenter(): void {
  setPopupPresenter(interimPopupPresenter);
}
