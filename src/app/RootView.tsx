import { LoadingOverlayHost } from "../ui/loading/LoadingOverlayHost";
import { ToastOverlayHost } from "../ui/toast/ToastOverlayHost";
import { LaunchScreen } from "./launch/LaunchScreen";

/**
 * The one root view of the app: until the page stack exists it shows the launch screen. The
 * loading overlay and the toasts are drawn once here, above whatever page is shown.
 */
export const rootView = (
  <>
    <LaunchScreen />
    <LoadingOverlayHost />
    <ToastOverlayHost />
  </>
);
