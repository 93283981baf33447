/*
 * Surrounds an icon with a filled circle and a repeating ripple. The animation value re-renders
 * the component and goes into a new painter each time, while the circle with the children stays
 * still on top.
 */
import type { ReactNode } from "react";
import { useAnimationProgress } from "../animation/useAnimationProgress";
import { CustomPaint } from "../paint/CustomPaint";
import { RippleCirclePainter } from "../paint/rippleCirclePainter";
import { argbToCss, type ArgbColor } from "../values/argbColor";

export interface PulseIconBubbleProps {
  /**
   * Diameters, not radii. The box takes up `outerSize` from the start, so the ripple does not move
   * its neighbours; with 22 in 42 the circle sits 10 from each edge.
   */
  innerSize?: number;
  outerSize?: number;
  children: ReactNode;
  color: ArgbColor;
  periodMs?: number;
}

/** A coloured circle around an icon with a ring that grows and fades out from it, over and over. */
export function PulseIconBubble({ innerSize = 22, outerSize = 42, children, color, periodMs = 1500 }: PulseIconBubbleProps) {
  // The second argument makes the progress repeat, one round per `periodMs`.
  const value = useAnimationProgress(periodMs, true);
  return (
    <div data-testid="pulse-bubble" data-value={value} style={{ position: "relative", width: outerSize, height: outerSize }}>
      <CustomPaint painter={new RippleCirclePainter(value, color, innerSize, outerSize)} width={outerSize} height={outerSize} style={{ position: "absolute", inset: 0 }} />
      <div
        style={{
          position: "absolute",
          left: (outerSize - innerSize) / 2,
          top: (outerSize - innerSize) / 2,
          width: innerSize,
          height: innerSize,
          borderRadius: "50%",
          overflow: "hidden",
          background: argbToCss(color),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {children}
      </div>
    </div>
  );
}
