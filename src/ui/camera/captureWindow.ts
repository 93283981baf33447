export type PreviewFit = "contain" | "cover";

/** A rectangle in logical pixels: its left and top edges, and its right and bottom edges. */
export interface PixelRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The part of the on-screen `frame` that shows camera picture, in the layout's logical pixels:
 * the `pictureWidth` × `pictureHeight` picture is fitted and centred in a `width` × `height`
 * layout, and the frame is cut at the picture's edges. Null for a picture or layout without size.
 */
export function captureWindowRect(pictureWidth: number, pictureHeight: number, width: number, height: number, frame: PixelRect, fit: PreviewFit = "contain"): PixelRect | null {
  if (pictureWidth <= 0 || pictureHeight <= 0 || width <= 0 || height <= 0) return null;
  const pick = fit === "contain" ? Math.min : Math.max;
  const scale = pick(width / pictureWidth, height / pictureHeight);
  const shownLeft = Math.max(0, (width - pictureWidth * scale) / 2);
  const shownTop = Math.max(0, (height - pictureHeight * scale) / 2);
  const shownRight = Math.min(width, shownLeft + pictureWidth * scale);
  const shownBottom = Math.min(height, shownTop + pictureHeight * scale);
  const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
  return {
    left: clamp(frame.left, shownLeft, shownRight),
    top: clamp(frame.top, shownTop, shownBottom),
    right: clamp(frame.right, shownLeft, shownRight),
    bottom: clamp(frame.bottom, shownTop, shownBottom),
  };
}

export function sameRect(a: PixelRect | null, b: PixelRect | null): boolean {
  return a !== null && b !== null && a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}
