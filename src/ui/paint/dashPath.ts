import { contourLength, extractContour, PaintPath } from "./paintPath";

/** A non-empty list of lengths read cyclically: on, off, on, off … */
export type DashPattern = readonly number[];

/**
 * Cuts every contour of `source` into dashes. The pattern's read position carries over from one
 * contour to the next, so a dash sequence continues where the previous contour left it.
 */
export function dashPath(source: PaintPath, pattern: DashPattern): PaintPath {
  const dashed = new PaintPath();
  if (pattern.length === 0 || pattern.every((length) => length <= 0)) return dashed;
  let index = 0;
  for (const contour of source.contours) {
    const length = contourLength(contour);
    let distance = 0;
    let drawing = true;
    while (distance < length) {
      const step = pattern[index] as number;
      index = (index + 1) % pattern.length;
      if (drawing) {
        const piece = extractContour(contour, distance, Math.min(distance + step, length));
        if (piece.length > 1) dashed.addPolyline(piece);
      }
      distance += step;
      drawing = !drawing;
    }
  }
  return dashed;
}
