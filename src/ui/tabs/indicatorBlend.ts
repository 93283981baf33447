import { lerpArgb, type ArgbColor } from "../values/argbColor";

/** The line an underline indicator draws. */
export interface IndicatorBorderSide {
  readonly color: ArgbColor;
  readonly width: number;
  readonly style: "solid" | "none";
}

/** Where the line sits within its tab, in logical pixels. */
export interface IndicatorInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_INSETS: IndicatorInsets = { left: 0, top: 0, right: 0, bottom: 0 };

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Colour and width move linearly. A line with no style has no colour to blend from, so it counts
 * as a transparent line of width 0, and the blend takes the style of the end it is nearer.
 */
export function lerpBorderSide(a: IndicatorBorderSide, b: IndicatorBorderSide, t: number): IndicatorBorderSide {
  const from = a.style === "none" ? { ...b, color: (b.color >>> 0) % 2 ** 24, width: 0 } : a;
  const to = b.style === "none" ? { ...a, color: (a.color >>> 0) % 2 ** 24, width: 0 } : b;
  return { color: lerpArgb(from.color, to.color, t), width: Math.max(0, lerpNumber(from.width, to.width, t)), style: a.style === "none" && b.style === "none" ? "none" : "solid" };
}

export function lerpInsets(a: IndicatorInsets, b: IndicatorInsets, t: number): IndicatorInsets {
  return { left: lerpNumber(a.left, b.left, t), top: lerpNumber(a.top, b.top, t), right: lerpNumber(a.right, b.right, t), bottom: lerpNumber(a.bottom, b.bottom, t) };
}
