import type { CSSProperties, ReactNode } from "react";
import { CustomPaint } from "../paint/CustomPaint";
import type { DashPattern } from "../paint/dashPath";
import { BorderType, DashedBorderPainter } from "../paint/dashedBorderPainter";
import type { StrokeCap } from "../paint/paintCanvas";
import { edgeInsetsAll, paddingStyle, type EdgeInsets } from "../layout/edgeInsets";
import type { ArgbColor } from "../values/argbColor";

export interface DashedBorderProps {
  children: ReactNode;
  color: ArgbColor;
  padding?: EdgeInsets;
  strokeWidth?: number;
  dashPattern?: DashPattern;
  shape?: BorderType;
  radius?: number;
  strokeCap?: StrokeCap;
  /** A page may give the box a fixed size; the outline follows the box, not the child. */
  style?: CSSProperties;
}

/** A box with a dashed outline along its edge and its content `padding` inside it. */
export function DashedBorder({
  children,
  color,
  padding = edgeInsetsAll(2),
  strokeWidth = 1,
  dashPattern = [2, 2],
  shape = BorderType.RRect,
  radius = 8,
  strokeCap = "butt",
  style,
}: DashedBorderProps) {
  // A new painter each render repaints only when one of its values changed.
  const painter = new DashedBorderPainter(strokeWidth, dashPattern, color, shape, radius, strokeCap);
  return (
    <div data-testid="dashed-border" style={{ position: "relative", display: "inline-block", overflow: "hidden", boxSizing: "border-box", ...style }}>
      <CustomPaint painter={painter} style={{ position: "absolute", inset: 0 }} />
      <div style={{ position: "relative", boxSizing: "border-box", height: "100%", ...paddingStyle(padding) }}>{children}</div>
    </div>
  );
}
