import type { FractionRect } from "../../platform/camera/captureWindow";

export type PreviewFit = "contain" | "cover";

export interface PixelRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The part of a `pictureWidth` × `pictureHeight` camera picture, fitted and centred in a
 * `width` × `height` layout, that the on-screen `frame` covers: cut at the picture's edges and
 * given as fractions of the picture. Null for a picture or layout without size.
 */
export function captureFraction(pictureWidth: number, pictureHeight: number, width: number, height: number, frame: PixelRect, fit: PreviewFit = "contain"): FractionRect | null {
  if (pictureWidth <= 0 || pictureHeight <= 0 || width <= 0 || height <= 0) return null;
  const pick = fit === "contain" ? Math.min : Math.max;
  const scale = pick(width / pictureWidth, height / pictureHeight);
  const originX = (width - pictureWidth * scale) / 2;
  const originY = (height - pictureHeight * scale) / 2;
  const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));
  const left = clamp((frame.left - originX) / scale, pictureWidth);
  const top = clamp((frame.top - originY) / scale, pictureHeight);
  const right = clamp((frame.right - originX) / scale, pictureWidth);
  const bottom = clamp((frame.bottom - originY) / scale, pictureHeight);
  return { left: left / pictureWidth, top: top / pictureHeight, right: right / pictureWidth, bottom: bottom / pictureHeight };
}

export function sameFraction(a: FractionRect | null, b: FractionRect | null): boolean {
  return a !== null && b !== null && a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}
