import { DialogOverlayHost } from "../ui/dialog/DialogOverlayHost";
import { PermissionOverlayHost } from "../ui/permission/PermissionOverlayHost";
import { LaunchScreen } from "./launch/LaunchScreen";

/** The one root view of the app: until the page stack exists it shows the launch screen. */
export const rootView = (
  <>
    <LaunchScreen />
    <DialogOverlayHost />
    <PermissionOverlayHost />
  </>
);
