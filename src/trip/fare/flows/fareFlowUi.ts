import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { topPageContext } from "../../../ui/overlay/topPageContext";
import { ToastOverlay } from "../../../ui/toast/textToast";

/** The flows' loading overlay; hidden again before any dialog, toast or page change. */
export function showFlowLoading(): void {
  void showLoading();
}

export function hideFlowLoading(): void {
  void dismissLoading();
}

/** A toast on the top page; without a page (the app is going away) nothing is shown. True when shown. */
export function toastOnTopPage(message: string): boolean {
  const context = topPageContext();
  if (context === null) return false;
  void ToastOverlay.show(context, message);
  return true;
}
