import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from "react";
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
  const [aligner] = useState(() => new ShimmerBandAligner());
  const base = argbToCss(baseColor);
  const stops = [base, base, argbToCss(highlightColor), base, base].map((color, index) => `${color} ${(STOPS[index] ?? 0) * 100}%`).join(", ");
  const frame = useMemo<ShimmerFrame>(() => ({ aligner, baseColor: base, periodMs, loop }), [aligner, base, periodMs, loop]);
  // The shapes' bands are added in their own layout effects, which run before this one.
  useLayoutEffect(() => aligner.setGradientStops(stops), [aligner, stops]);
  const placeholderRef = useCallback((node: HTMLDivElement | null) => aligner.setPlaceholder(node), [aligner]);

  return (
    <div
      ref={placeholderRef}
      className="vexo-shimmer"
      data-testid="shimmer"
      data-enabled={String(enabled)}
      style={{ position: "relative" }}
    >
      <ShimmerContext.Provider value={frame}>{children}</ShimmerContext.Provider>
    </div>
  );
}
