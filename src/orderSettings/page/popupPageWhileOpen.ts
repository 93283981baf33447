import { afterNextFrame } from "../../router/afterNextFrame";
import { PopupManager } from "../../router/popup/queue/popupManager";

/** The popup queue's page while the settings sheet is open. */
export const ORDER_SETTING_POPUP_PAGE = "order_setting";

type PopupPages = Pick<PopupManager, "setCurrentPageId">;

/**
 * Switches the popup queue to the settings' page once the sheet's first frame is drawn (the
 * switch's bookkeeping is nothing that frame shows, like the opening's log line and exposure,
 * and keeps their order); answers the reset for when the sheet has gone. A sheet gone before its
 * first frame still switches first, so the reset always comes last.
 */
export function popupPageWhileOpen(popups: PopupPages = PopupManager.instance): () => void {
  let switched = false;
  const switchPage = () => {
    if (switched) return;
    switched = true;
    popups.setCurrentPageId(ORDER_SETTING_POPUP_PAGE);
  };
  afterNextFrame(switchPage);
  return () => {
    switchPage();
    popups.setCurrentPageId("");
  };
}
