import { useLayoutEffect, type CSSProperties, type RefObject } from "react";
import { useShimmerFrame } from "./shimmerContext";

/**
 * The paint of a skeleton shape: plain white outside a shimmer; inside one, the placeholder's
 * band laid over the whole placeholder and shifted by the shape's place in it (written on the
 * shape as two custom properties once laid out), so the band runs across all shapes as one.
 */
export function useShimmerPaint(shape: RefObject<HTMLElement | null>): CSSProperties {
  const frame = useShimmerFrame();
  useLayoutEffect(() => {
    const element = shape.current;
    if (!frame || !element) return;
    const outer = frame.element.getBoundingClientRect();
    const inner = element.getBoundingClientRect();
    element.style.setProperty("--vexo-shape-left", `${inner.left - outer.left}px`);
    element.style.setProperty("--vexo-shape-top", `${inner.top - outer.top}px`);
  }, [frame, shape]);
  if (!frame) return { background: "#FFFFFF" };
  return {
    backgroundColor: frame.baseColor,
    backgroundImage: frame.gradient,
    backgroundRepeat: "no-repeat",
    backgroundSize: `${frame.width}px ${frame.height}px`,
    backgroundPosition: "calc(var(--vexo-shimmer-x) - var(--vexo-shape-left, 0px)) calc(-1 * var(--vexo-shape-top, 0px))",
  };
}
