import { appUiContext } from "../overlay/uiContext";
import { topPageContext } from "../overlay/topPageContext";
import { ToastOverlay } from "./textToast";

/**
 * A short text toast on the top page. Before the app has a page it goes on the app's own overlay,
 * so that no message of the start-up is lost.
 */
export function showToast(message: string): void {
  void ToastOverlay.show(topPageContext() ?? appUiContext, message);
}

/** `showToast` for a flow that goes on once the toast has gone. */
export function showToastAndWait(message: string): Promise<void> {
  return ToastOverlay.show(topPageContext() ?? appUiContext, message);
}
