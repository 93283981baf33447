import type { ImMessage } from "../../platform/im";

export const NOT_SUPPORTED_TOAST = "暂不支持";

export interface ReEditActions {
  /** Puts a text into the input box; nothing is sent by itself. */
  readonly putText: (text: string) => void;
  /** Takes a new photo and sends it in place of the refused one. */
  readonly retakePhoto: () => void;
  readonly toast: (text: string) => void;
}

/** The driver tapped "重新编辑" or "重新拍照" under a refused message of his own. */
export function reEditMessage(message: ImMessage, actions: ReEditActions): void {
  if (message.elemType === 1) actions.putText(message.text ?? "");
  else if (message.elemType === 3) actions.retakePhoto();
  else actions.toast(NOT_SUPPORTED_TOAST);
}
