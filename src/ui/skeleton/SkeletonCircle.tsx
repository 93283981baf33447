/*
 * Draws a box twice the radius on each side, rounded to a circle and painted by the shimmer around
 * it, or white without one.
 */
import { useRef } from "react";
import { useShimmerPaint } from "./useShimmerPaint";

/** A round avatar place of a placeholder layout. */
export function SkeletonCircle({ radius }: { radius: number }) {
  const shape = useRef<HTMLDivElement>(null);
  const { style: paint, band } = useShimmerPaint(shape);
  return (
    <div ref={shape} data-testid="skeleton-circle" style={{ width: radius * 2, height: radius * 2, borderRadius: "50%", flexShrink: 0, ...paint }}>
      {band}
    </div>
  );
}
