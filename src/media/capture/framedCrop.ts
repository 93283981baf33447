import type { CaptureFrame } from "./captureFrame";

/** How the capture is turned: the camera's locked orientation, else the device's. */
export type CaptureOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export interface PreviewSize {
  readonly width: number;
  readonly height: number;
}

/** The preview's width ÷ height as it shows: the host's size is the sensor's, turned for portrait. */
export function previewAspectRatio(size: PreviewSize, orientation: CaptureOrientation): number {
  return orientation === "landscapeLeft" || orientation === "landscapeRight" ? size.width / size.height : size.height / size.width;
}

/** The part of a picture that lay under the frame, in the picture's pixels. */
export interface FramedCrop {
  readonly cropWidth: number;
  readonly cropHeight: number;
  /** Where the picture's centre lands in the cut. */
  readonly offsetX: number;
  readonly offsetY: number;
  /** The cut's top-left corner in the picture. */
  readonly sourceLeft: number;
  readonly sourceTop: number;
}

export interface FramedCropInput {
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly previewRatio: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly frame: CaptureFrame;
}

/**
 * The frame's part of the picture. The preview covers the view, so the shown preview is as wide
 * as the view when the view is the wider of the two, else the view's height times the preview's
 * ratio; the frame's share of that width is its share of the picture. An off-centre frame moves
 * the picture's centre in the cut by the frame's distance from the view's centre, vertically
 * scaled by the frame's ratio as well.
 */
export function framedCrop({ viewWidth, viewHeight, previewRatio, imageWidth, imageHeight, frame }: FramedCropInput): FramedCrop {
  const shownWidth = viewWidth / viewHeight > previewRatio ? viewWidth : viewHeight * previewRatio;
  const cropWidth = (frame.width * imageWidth) / shownWidth;
  const cropHeight = cropWidth / frame.aspectRatio;
  const scale = cropWidth / frame.width;
  const offsetX = cropWidth / 2 - (frame.centerX - viewWidth / 2) * scale;
  const offsetY = cropHeight / 2 - ((frame.centerY - viewHeight / 2) * scale) / frame.aspectRatio;
  return { cropWidth, cropHeight, offsetX, offsetY, sourceLeft: imageWidth / 2 - offsetX, sourceTop: imageHeight / 2 - offsetY };
}
