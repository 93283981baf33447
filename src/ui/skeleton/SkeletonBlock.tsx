import { useRef } from "react";
import { useShimmerPaint } from "./useShimmerPaint";

export const SKELETON_BLOCK_RADIUS = 2;

export interface SkeletonBlockProps {
  /** Logical pixels; `Infinity` or none takes the full width. */
  width?: number;
  height: number;
  radius?: number;
}

/** A rounded box of a placeholder layout. */
export function SkeletonBlock({ width, height, radius = SKELETON_BLOCK_RADIUS }: SkeletonBlockProps) {
  const shape = useRef<HTMLDivElement>(null);
  const { style: paint, band } = useShimmerPaint(shape);
  const boxWidth = width === undefined || !Number.isFinite(width) ? "100%" : width;
  return (
    <div ref={shape} data-testid="skeleton-block" style={{ width: boxWidth, height, borderRadius: radius, flexShrink: 0, ...paint }}>
      {band}
    </div>
  );
}
