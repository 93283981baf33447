/** A point, a size and a rectangle in logical pixels; y grows downwards. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Keeps the edges as given, without sorting or checking them, so a right edge left of the left one
 * yields a negative width.
 */
export function rectFromLTRB(left: number, top: number, right: number, bottom: number): Rect {
  return { left, top, right, bottom };
}

export function rectFromSize(size: Size): Rect {
  return { left: 0, top: 0, right: size.width, bottom: size.height };
}

/**
 * Moves all four edges outwards, so the size grows by twice `delta`: a width of 100 inflated by 1
 * becomes 102. A negative `delta` shrinks it.
 */
export function inflateRect(rect: Rect, delta: number): Rect {
  return { left: rect.left - delta, top: rect.top - delta, right: rect.right + delta, bottom: rect.bottom + delta };
}

export function rectWidth(rect: Rect): number {
  return rect.right - rect.left;
}

export function rectHeight(rect: Rect): number {
  return rect.bottom - rect.top;
}

