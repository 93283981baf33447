import { useEffect, useSyncExternalStore } from "react";
import { permissionOverlay } from "./permissionOverlayStore";
import { RationaleBanner } from "./RationaleBanner";

/** Draws the permission banner above the page; mounted once by the root view. */
export function PermissionOverlayHost() {
  const store = permissionOverlay();
  const { banner } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  useEffect(() => store.attachHost(), [store]);
  return banner ? <RationaleBanner banner={banner} /> : null;
}
