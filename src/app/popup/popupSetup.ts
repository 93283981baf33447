import { setPopupPresenterLoader, loadPopupPresenter } from "../../router/popup/queue/popupPresenter";
import { firstPageSettled } from "../../router/view/firstPageSettled";

/**
 * Gives the popup queue the common dialog to show popups with. Its options and builder are no part
 * of the launch: they load once the first page has had its time, or with a popup that comes first.
 */
export function installPopupPresenter(): void {
  setPopupPresenterLoader(async () => (await import("../../router/popup/queue/popoverPopupPresenter")).popoverPopupPresenter);
  firstPageSettled.when(() => void loadPopupPresenter());
}
