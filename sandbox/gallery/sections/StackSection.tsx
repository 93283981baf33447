import { StatusBarStrip } from "../../host/panels/StatusBarStrip";
import { GALLERY_STACK_PAGE_ROUTE } from "../galleryStackRoutes";
import { GalleryStackFrame } from "./GalleryStackFrame";

/** Components that open routes, on the app's own page stack in a phone-sized frame. */
export function StackSection() {
  return (
    <GalleryStackFrame
      firstRoute={GALLERY_STACK_PAGE_ROUTE}
      frameTestId="gallery-stack-frame"
      height={640}
      above={
        <div style={{ width: 375, margin: "0 auto" }}>
          <StatusBarStrip />
        </div>
      }
    />
  );
}
