import { useEffect, useSyncExternalStore } from "react";
import { PermissionDialog } from "./PermissionDialog";
import { permissionOverlay } from "./permissionOverlayStore";
import { RationaleBanner } from "./RationaleBanner";

/** Draws the permission banner and dialogs above the page; mounted once by the root view. */
export function PermissionOverlayHost() {
  const store = permissionOverlay();
  const { banner, dialogs } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  useEffect(() => store.attachHost(), [store]);
  return (
    <>
      {dialogs.map((dialog) => (
        <PermissionDialog key={dialog.id} dialog={dialog} onClose={(id) => store.closeDialog(id)} />
      ))}
      {banner && <RationaleBanner banner={banner} />}
    </>
  );
}
