import { useEffect } from "react";
import { startSandboxGateway } from "../../gateway/browser";
import { GALLERY_KIT_C_ROUTE } from "../galleryStackRoutes";
import { GalleryStackFrame } from "./GalleryStackFrame";

let gateway: Promise<void> | null = null;

/** The views that run by themselves, the tab bars, pickers and sheets, on the app's page stack (they open routes and skip steps while covered). */
export function KitCSection() {
  // The data-board demo asks the sandbox gateway.
  useEffect(() => {
    gateway ??= startSandboxGateway();
  }, []);
  return <GalleryStackFrame firstRoute={GALLERY_KIT_C_ROUTE} frameTestId="gallery-kit-c-frame" height={600} />;
}
