import { useEffect } from "react";
import { useStore } from "../store/useStore";
import { permissionOverlay, type PermissionOverlaySnapshot } from "./permissionOverlayStore";
import { RationaleBanner } from "./RationaleBanner";

const selectBanner = (snapshot: PermissionOverlaySnapshot) => snapshot.banner;

/** Draws the permission banner above the page; mounted once by the root view. */
export function PermissionOverlayHost() {
  const store = permissionOverlay();
  const banner = useStore(store, selectBanner);
  useEffect(() => store.attachHost(), [store]);
  return banner ? <RationaleBanner banner={banner} /> : null;
}
