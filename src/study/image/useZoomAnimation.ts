import { useEffect, useRef, useState } from "react";
import { OwnerLife } from "../../core/async";
import { easeCurve as ease } from "../../ui/animation/cubicBezier";

/** One zoom tap moves the scale by one base step over this long. */
export const ZOOM_ANIMATION_MS = 200;

export interface ZoomController {
  /** The picture's scale now. */
  readonly currentScale: number;
  readonly baseScale: number;
  readonly maxScale: number;
  /** Sets the scale at once (a pinch), kept between the base and the maximum. */
  readonly setScale: (scale: number) => void;
  readonly zoomIn: () => void;
  readonly zoomOut: () => void;
  readonly canZoomIn: boolean;
  readonly canZoomOut: boolean;
}

/**
 * The picture's scale controller: from the fitting scale up to four times it, taps animated on the
 * ease curve. Until the fitting scale is known (null) the current scale, the base and the maximum
 * are all 1, so every zoom is refused; once known, the picture starts at it.
 */
export function useZoomAnimation(fittingScale: number | null): ZoomController {
  const baseScale = fittingScale ?? 1;
  const maxScale = fittingScale === null ? 1 : 4 * fittingScale;
  const [scale, setScaleNow] = useState(baseScale);
  const life = useRef<OwnerLife | null>(null);
  const stopFrame = useRef<() => void>(() => undefined);
  const current = useRef(baseScale);
  const startedFrom = useRef(fittingScale);
  useEffect(() => {
    const own = new OwnerLife();
    life.current = own;
    return () => own.end("zoomed picture gone");
  }, []);
  useEffect(() => {
    if (startedFrom.current !== null || fittingScale === null) return;
    startedFrom.current = fittingScale;
    current.current = fittingScale;
    setScaleNow(fittingScale);
  }, [fittingScale]);
  const apply = (next: number) => {
    current.current = next;
    setScaleNow(next);
  };
  const animate = (direction: 1 | -1) => {
    stopFrame.current();
    const start = current.current;
    const target = Math.min(maxScale, Math.max(baseScale, start + direction * baseScale));
    const began = performance.now();
    const nextFrame = () => {
      stopFrame.current = life.current?.frame(step) ?? (() => undefined);
    };
    const step = () => {
      const progress = Math.min(1, (performance.now() - began) / ZOOM_ANIMATION_MS);
      apply(start + (target - start) * ease(progress));
      if (progress < 1) nextFrame();
    };
    nextFrame();
  };
  const canZoomIn = scale < maxScale;
  const canZoomOut = scale > baseScale;
  return {
    currentScale: scale,
    baseScale,
    maxScale,
    setScale: (next) => apply(Math.min(maxScale, Math.max(baseScale, next))),
    zoomIn: () => canZoomIn && animate(1),
    zoomOut: () => canZoomOut && animate(-1),
    canZoomIn,
    canZoomOut,
  };
}
