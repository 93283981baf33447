import { Overlay } from "./overlay";

let overlay: Overlay | null = null;

/** The overlay above every page, where toasts are inserted. */
export function appOverlay(): Overlay {
  overlay ??= new Overlay();
  return overlay;
}

export function resetAppOverlayForTests(): void {
  overlay = null;
}
