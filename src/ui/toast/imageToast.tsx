import type { ReactNode } from "react";
import { appOverlay } from "../overlay/appOverlay";
import { OverlayEntry } from "../overlay/overlay";
import { topPageContext } from "../overlay/topPageContext";
import type { UiContext } from "../overlay/uiContext";
import { ImageToastCard } from "./ImageToastCard";
import { toastEdgeOffset, type VexoToastGravity } from "./toastEdgeOffset";
import { ToastEntry } from "./toastEntry";
import { resetToastsForTests } from "./toastsLife";

export const IMAGE_TOAST_DURATION_MS = 3000;

export interface ImageToastOptions {
  position?: VexoToastGravity;
  image?: ReactNode;
  durationMs?: number;
  onDismiss?: () => void;
}

let current: ToastEntry | null = null;

export const ImageToast = {
  /**
   * Replaces any image toast on screen at once. Each call's `onDismiss` runs at the end of its
   * own duration, even when a later toast took its place earlier.
   */
  show(message: string, context: UiContext, options: ImageToastOptions = {}): void {
    const overlay = appOverlay();
    current?.remove();
    current = null;
    const position = options.position ?? null;
    const edgeOffset = toastEdgeOffset(context, position);
    const entry = new OverlayEntry(() => <ImageToastCard message={message} edgeOffset={edgeOffset} image={options.image} position={position} />);
    current = new ToastEntry(overlay, entry);
    current.show(options.durationMs ?? IMAGE_TOAST_DURATION_MS, options.onDismiss);
  },
};

/** An image toast on the top page, with every default the options leave; nothing when the app has no page. */
export function showImageToast(message: string, options: ImageToastOptions = {}): void {
  const context = topPageContext();
  if (context) ImageToast.show(message, context, options);
}

export function resetImageToastForTests(): void {
  resetToastsForTests();
  current = null;
}
