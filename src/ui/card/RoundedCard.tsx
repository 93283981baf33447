/*
 * Turns optional size, spacing, colour and shadow props into one inline-styled box around the
 * children, without state or effects. Width and height include the padding, because the box is
 * sized by its border.
 */
import type { ReactNode } from "react";
import { marginStyle, paddingStyle, type EdgeInsets } from "../layout/edgeInsets";
import { argbToCss, withOpacity, type ArgbColor } from "../values/argbColor";
import { colorFromHex } from "../values/colorFromHex";

export interface RoundedCardProps {
  children: ReactNode;
  /** All four corners; 8 when null or absent. */
  radius?: number | null;
  /** Transparent when absent. */
  color?: ArgbColor | null;
  width?: number;
  height?: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  shadow?: boolean;
}

/**
 * Built once when the module loads and shared by the cards. The alpha ends up near 0.078 rather
 * than 0.08, as 20 of 255 steps.
 */
const CARD_SHADOW = `0 4px 12px 0 ${argbToCss(withOpacity(colorFromHex("#313854"), 0.08))}`;

/** The rounded panel that groups a page section, with an optional soft shadow. */
export function RoundedCard({ children, radius = null, color = null, width, height, padding, margin, shadow = false }: RoundedCardProps) {
  return (
    <div
      data-testid="rounded-card"
      style={{
        boxSizing: "border-box",
        width,
        height,
        ...paddingStyle(padding),
        ...marginStyle(margin),
        background: color === null ? "transparent" : argbToCss(color),
        borderRadius: radius ?? 8,
        boxShadow: shadow ? CARD_SHADOW : "none",
      }}
    >
      {children}
    </div>
  );
}
