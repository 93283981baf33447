import type { DecodedMap } from "../../../core/parsing";
import { PopupManager } from "../../../router/popup/queue/popupManager";

/** A home notice whose look the popup configuration gives, asked for by its code. */
export function showHomeCodeDialog(params: DecodedMap | null, code: string): void {
  PopupManager.instance.sendCodeDialogNew(code, { paramsMap: params });
}
