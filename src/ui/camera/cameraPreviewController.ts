import type { ReadableStore } from "../../core/store";
import type { PixelRect } from "./captureWindow";

/** The camera's state as a preview reads it (the face capture state has these fields among others). */
export interface CameraPreviewState {
  readonly isInitialized: boolean;
  /** Set when the camera failed; a ready camera with an error shows the error view. */
  readonly error: unknown;
  /** The camera picture in picture pixels. */
  readonly size: { readonly width: number; readonly height: number };
}

/**
 * What a camera preview needs of its camera's controller (the face capture controller, the
 * scanner's): its state, the texture the host renders into, and where the detector should look.
 */
export interface CameraPreviewController<S extends CameraPreviewState = CameraPreviewState> extends ReadableStore<S> {
  /** Absent until the host's camera has started. */
  readonly textureId: number | null;
  /** The on-screen part of the preview the detector should watch, in logical pixels of the preview; null for none. */
  updateCaptureWindow(window: PixelRect | null): void;
}
