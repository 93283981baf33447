import { useAnimationProgress } from "../animation/useAnimationProgress";
import { CustomPaint } from "../paint/CustomPaint";
import { GaugeArcPainter } from "../paint/gaugeArcPainter";
import type { ArgbColor } from "../values/argbColor";

export interface MeritProgressRingProps {
  radius: number;
  strokeWidth: number;
  colors: readonly ArgbColor[];
  /** 2π for a full ring, π for a half ring. */
  sweepAngle: number;
  value: number;
  maxValue: number;
}

/** The filled part of a full arc: the animated value over `maxValue` (over 1 when that is not positive). */
export function ringFraction(animated: number, maxValue: number): number {
  return animated / (maxValue > 0 ? maxValue : 1);
}

/** The turn that makes a partial arc start exactly at the top and run clockwise. */
export function ringRotation(radius: number, strokeWidth: number, sweepAngle: number): number {
  const full = Math.abs(sweepAngle - 2 * Math.PI) < 1e-9;
  return -Math.PI / 2 - (full ? 0 : Math.asin(strokeWidth / (2 * radius - strokeWidth)));
}

/** An arc that fills from empty up to `value` in one second. */
export function MeritProgressRing({ radius, strokeWidth, colors, sweepAngle, value, maxValue }: MeritProgressRingProps) {
  const progress = useAnimationProgress(1000, false, value > 0);
  const fraction = ringFraction(progress * Math.max(0, value), maxValue);
  const side = 2 * radius;
  return (
    <div data-testid="merit-ring" data-fraction={fraction} style={{ width: side, height: side, transform: `rotate(${ringRotation(radius, strokeWidth, sweepAngle)}rad)` }}>
      <CustomPaint painter={new GaugeArcPainter(strokeWidth, radius, fraction, sweepAngle, colors)} width={side} height={side} />
    </div>
  );
}
