import { useMemo, useState, type ReactNode } from "react";
import { useBoxSize } from "../paint/useBoxSize";
import { argbToCss } from "../values/argbColor";
import { ShimmerBandAligner } from "./shimmerBandAligner";
import { ShimmerContext, type ShimmerFrame } from "./shimmerContext";
import "./shimmer.css";

export const SHIMMER_BASE_COLOR = 0xfff7f8fc;
export const SHIMMER_HIGHLIGHT_COLOR = 0xffe1e3eb;
export const SHIMMER_PERIOD_MS = 1500;
const STOPS = [0, 0.35, 0.5, 0.65, 1];

export interface ShimmerPlaceholderProps {
  children: ReactNode;
  baseColor?: number;
  highlightColor?: number;
  periodMs?: number;
  /** How often the band sweeps; 0 repeats forever. */
  loop?: number;
  enabled?: boolean;
}

/**
 * The gradient from the top-left corner to the middle of the right edge, as a CSS angle for a box
 * of that size (0° points up, 90° right).
 */
export function shimmerAngle(width: number, height: number): number {
  if (width <= 0) return 90;
  return 90 + (Math.atan(height / (2 * width)) * 180) / Math.PI;
}

/**
 * Sweeps a light band left to right, once per period, over the skeleton shapes of its child
 * layout; the space between the shapes stays as it is.
 */
export function ShimmerPlaceholder({
  children,
  baseColor = SHIMMER_BASE_COLOR,
  highlightColor = SHIMMER_HIGHLIGHT_COLOR,
  periodMs = SHIMMER_PERIOD_MS,
  loop = 0,
  enabled = true,
}: ShimmerPlaceholderProps) {
  const [size, measure] = useBoxSize<HTMLDivElement>();
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [aligner] = useState(() => new ShimmerBandAligner());
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const frame = useMemo<ShimmerFrame | null>(() => {
    if (!element) return null;
    const base = argbToCss(baseColor);
    const colors = [base, base, argbToCss(highlightColor), base, base];
    const stops = colors.map((color, index) => `${color} ${(STOPS[index] ?? 0) * 100}%`).join(", ");
    return { aligner, width, height, baseColor: base, gradient: `linear-gradient(${shimmerAngle(width, height)}deg, ${stops})`, periodMs, loop };
  }, [aligner, element, width, height, baseColor, highlightColor, periodMs, loop]);

  return (
    <div
      ref={(node) => {
        setElement(node);
        aligner.setPlaceholder(node);
        return measure(node);
      }}
      className="vexo-shimmer"
      data-testid="shimmer"
      data-enabled={String(enabled)}
      style={{ position: "relative" }}
    >
      <ShimmerContext.Provider value={frame}>{children}</ShimmerContext.Provider>
    </div>
  );
}
