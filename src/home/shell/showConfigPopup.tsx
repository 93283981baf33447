import type { CommonConfigModel } from "../config/commonConfigModel";
import { chooseConfigPopup } from "./configPopupChoice";
import { MedalPopup } from "./MedalPopup";

/**
 * Offers the popup a refreshed configuration asks for to the popup queue, which decides when it
 * shows; the queue loads with the first popup, not with the home.
 */
export async function showConfigPopup(previous: CommonConfigModel | null, config: CommonConfigModel): Promise<void> {
  const popup = chooseConfigPopup(previous, config);
  if (!popup) return;
  const queue = (await import("../../router/popup/queue/popupManager")).PopupManager.instance;
  if (popup.kind !== "medal") {
    queue.showJsonDialog(popup.json);
    return;
  }
  queue.showJsonDialog(popup.json, {
    customBuilder: (dialogName) => <MedalPopup medal={popup.medal} onClose={() => queue.dismissDialog(dialogName)} />,
  });
}
