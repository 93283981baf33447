import { PopupManager } from "../../router/popup/queue/popupManager";
import type { CommonConfigModel } from "../config/commonConfigModel";
import { chooseConfigPopup } from "./configPopupChoice";
import { MedalPopup } from "./MedalPopup";

/** Offers the popup a refreshed configuration asks for to the popup queue, which decides when it shows. */
export function showConfigPopup(previous: CommonConfigModel | null, config: CommonConfigModel): void {
  const popup = chooseConfigPopup(previous, config);
  if (!popup) return;
  const queue = PopupManager.instance;
  if (popup.kind !== "medal") {
    queue.showJsonDialog(popup.json);
    return;
  }
  queue.showJsonDialog(popup.json, {
    customBuilder: (dialogName) => <MedalPopup medal={popup.medal} onClose={() => queue.dismissDialog(dialogName)} />,
  });
}
