import { GalleryStackFrame } from "./GalleryStackFrame";

/** Components that open routes, on the app's own page stack in a phone-sized frame. */
export function StackSection() {
  return <GalleryStackFrame />;
}
