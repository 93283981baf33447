import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from "react";
import { useShimmerFrame } from "./shimmerContext";

/**
 * The paint of a skeleton shape: plain white outside a shimmer. Inside one, the shape is filled
 * with the base colour and holds a copy of the placeholder's band, as wide as the placeholder and
 * shifted by the shape's place in it, so the band runs across all shapes as one.
 */
export function useShimmerPaint(shape: RefObject<HTMLElement | null>): { style: CSSProperties; band: ReactNode } {
  const frame = useShimmerFrame();
  const band = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = shape.current;
    const strip = band.current;
    if (!frame || !element || !strip) return undefined;
    return frame.aligner.add(element, strip);
  }, [frame, shape]);
  if (!frame) return { style: { background: "#FFFFFF" }, band: null };
  return {
    style: { backgroundColor: frame.baseColor, position: "relative", overflow: "hidden" },
    band: (
      <div
        ref={band}
        className="vexo-shimmer-band"
        data-testid="shimmer-band"
        style={{
          animationDuration: `${frame.periodMs}ms`,
          animationIterationCount: frame.loop === 0 ? "infinite" : frame.loop,
        }}
      />
    ),
  };
}
