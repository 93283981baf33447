/** Zoom limits relative to the picture fitted inside its box (scale 1). */
export interface ZoomLimits {
  readonly min: number;
  readonly max: number;
}

/** How much larger the covering scale is than the fitting one, for a picture in a box. */
export function coverOverFit(picture: { width: number; height: number }, box: { width: number; height: number }): number {
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  const x = box.width / picture.width;
  const y = box.height / picture.height;
  return Math.max(x, y) / Math.min(x, y);
}

export function clampScale(scale: number, limits: ZoomLimits): number {
  return Math.min(limits.max, Math.max(limits.min, scale));
}
