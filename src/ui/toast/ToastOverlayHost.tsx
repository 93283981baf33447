import { appOverlay } from "../overlay/appOverlay";
import { OverlayHost } from "../overlay/OverlayHost";

/** Draws the toasts above every page and above the loading overlay; rendered once beside the pages. */
export function ToastOverlayHost() {
  return <OverlayHost overlay={appOverlay()} zIndex={1000} />;
}
