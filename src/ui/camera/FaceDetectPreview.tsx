import { useEffect, useRef, type ReactNode } from "react";
import { CameraTextureView } from "../../platform/camera/CameraTextureView";
import type { EdgeInsets } from "../layout/edgeInsets";
import { paddingStyle } from "../layout/edgeInsets";
import { useBoxSize } from "../paint/useBoxSize";
import type { Size } from "../paint/geometry";
import { useStore } from "../store/useStore";
import { QUARTER_TURNS, type DeviceOrientation } from "./cameraPreviewLayout";
import { captureWindowRect, sameRect, type PixelRect, type PreviewFit } from "./captureWindow";
import type { CameraPreviewController, CameraPreviewState } from "./cameraPreviewController";

export interface FaceDetectPreviewProps<S extends CameraPreviewState> {
  controller: CameraPreviewController<S>;
  fit?: PreviewFit;
  padding?: EdgeInsets;
  errorBuilder: (error: unknown, size: Size) => ReactNode;
  overlayBuilder: (size: Size) => ReactNode;
  /** Shown while the camera is not ready. */
  placeholderBuilder: (size: Size) => ReactNode;
  /** The capture frame in the view's coordinates. */
  captureFrame: (size: Size) => PixelRect;
  /** How the phone is held: the picture turns after it, and its box swaps its sides held sideways. */
  deviceOrientation?: DeviceOrientation;
}

/**
 * The camera picture fitted into the view under the page's overlay. The on-screen capture frame,
 * cut at the picture's edges, goes to the detector in the view's logical pixels, once per change.
 */
export function FaceDetectPreview<S extends CameraPreviewState>({ controller, fit = "contain", padding, errorBuilder, overlayBuilder, placeholderBuilder, captureFrame, deviceOrientation = "portraitUp" }: FaceDetectPreviewProps<S>) {
  const state = useStore(controller, (snapshot) => snapshot);
  const [measured, measureRef] = useBoxSize<HTMLDivElement>();
  const size = measured ?? { width: 0, height: 0 };
  const lastSent = useRef<PixelRect | null>(null);
  const ready = state.isInitialized;
  const failed = state.error !== null && state.error !== undefined;
  // The picture is fitted into the box inside the padding, so the frame is measured from that box.
  const inset = { left: padding?.left ?? 0, top: padding?.top ?? 0, right: padding?.right ?? 0, bottom: padding?.bottom ?? 0 };
  const inner = { width: Math.max(0, size.width - inset.left - inset.right), height: Math.max(0, size.height - inset.top - inset.bottom) };
  const frame = captureFrame(size);
  const innerFrame = { left: frame.left - inset.left, top: frame.top - inset.top, right: frame.right - inset.left, bottom: frame.bottom - inset.top };
  const turns = QUARTER_TURNS[deviceOrientation];
  const picture = turns % 2 === 1 ? { width: state.size.height, height: state.size.width } : state.size;
  const shown = ready && !failed ? captureWindowRect(picture.width, picture.height, inner.width, inner.height, innerFrame, fit) : null;
  const captureWindow = shown && { left: shown.left + inset.left, top: shown.top + inset.top, right: shown.right + inset.left, bottom: shown.bottom + inset.top };
  const pictureScale = picture.width > 0 && picture.height > 0 ? (fit === "contain" ? Math.min : Math.max)(inner.width / picture.width, inner.height / picture.height) : 0;

  useEffect(() => {
    if (captureWindow === null || sameRect(captureWindow, lastSent.current)) return;
    lastSent.current = captureWindow;
    controller.updateCaptureWindow(captureWindow);
  });

  let base: ReactNode;
  if (!ready) {
    base = (
      <div data-testid="camera-placeholder" style={{ position: "absolute", inset: 0, background: "#FFFFFF" }}>
        {placeholderBuilder(size)}
      </div>
    );
  } else if (failed) {
    base = errorBuilder(state.error, size);
  } else {
    const textureId = controller.textureId;
    base = (
      <div data-testid="camera-picture" style={{ position: "absolute", inset: 0, overflow: "hidden", display: "flex", alignItems: "center", justifyContent: "center", ...paddingStyle(padding) }}>
        <div data-testid="camera-picture-box" style={{ width: picture.width * pictureScale, height: picture.height * pictureScale, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {/* The texture keeps the camera's own sides and is turned into the picture's box. */}
          <div data-quarter-turns={turns} style={{ width: state.size.width * pictureScale, height: state.size.height * pictureScale, flexShrink: 0, transform: turns === 0 ? undefined : `rotate(${turns * 90}deg)` }}>
            {textureId === null ? <div style={{ width: "100%", height: "100%" }} /> : <CameraTextureView textureId={textureId} style={{ width: "100%", height: "100%" }} />}
          </div>
        </div>
      </div>
    );
  }
  return (
    <div ref={measureRef} data-testid="face-detect-preview" style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {base}
      <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>{overlayBuilder(size)}</div>
    </div>
  );
}

/** The scanner's camera box is the same view over the scanner camera's controller. */
export const ScannerCameraView = FaceDetectPreview;
