import { useEffect, useRef, useState } from "react";
import { easeCurve as ease } from "../../ui/animation/cubicBezier";

/** One zoom tap moves the scale by one base step over this long. */
export const ZOOM_ANIMATION_MS = 200;

export interface ZoomController {
  readonly scale: number;
  readonly baseScale: number;
  readonly maxScale: number;
  /** Sets the scale at once (a pinch), kept between the base and the maximum. */
  readonly setScale: (scale: number) => void;
  readonly zoomIn: () => void;
  readonly zoomOut: () => void;
  readonly canZoomIn: boolean;
  readonly canZoomOut: boolean;
}

/** The picture's scale controller: base 1 (the contained size), up to four times it, taps animated on the ease curve. */
export function useZoomAnimation(baseScale = 1): ZoomController {
  const maxScale = 4 * baseScale;
  const [scale, setScaleNow] = useState(baseScale);
  const frame = useRef(0);
  const current = useRef(baseScale);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const apply = (next: number) => {
    current.current = next;
    setScaleNow(next);
  };
  const animate = (direction: 1 | -1) => {
    cancelAnimationFrame(frame.current);
    const start = current.current;
    const target = Math.min(maxScale, Math.max(baseScale, start + direction * baseScale));
    const began = performance.now();
    const step = (time: number) => {
      const progress = Math.min(1, (time - began) / ZOOM_ANIMATION_MS);
      apply(start + (target - start) * ease(progress));
      if (progress < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
  const canZoomIn = scale < maxScale && baseScale !== maxScale;
  const canZoomOut = scale > baseScale && baseScale !== maxScale;
  return {
    scale,
    baseScale,
    maxScale,
    setScale: (next) => apply(Math.min(maxScale, Math.max(baseScale, next))),
    zoomIn: () => canZoomIn && animate(1),
    zoomOut: () => canZoomOut && animate(-1),
    canZoomIn,
    canZoomOut,
  };
}
