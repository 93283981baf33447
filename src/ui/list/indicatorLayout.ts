import type { CSSProperties } from "react";
import { isVertical, type AxisDirection } from "./axisDirection";

export type IndicatorRole = "header" | "footer";
export type Edge = "top" | "bottom" | "left" | "right";

/** The edge of its slot an indicator stands at: always the one next to the list's content. */
export function indicatorAnchor(role: IndicatorRole, direction: AxisDirection): Edge {
  const header = { down: "bottom", up: "top", right: "right", left: "left" } as const;
  const footer = { down: "top", up: "bottom", right: "left", left: "right" } as const;
  return role === "header" ? header[direction] : footer[direction];
}

export interface IndicatorLayout {
  /** Fills the slot and anchors the box at the content side. */
  readonly slot: CSSProperties;
  /** As long as the larger of the extent and the pulled length; across the axis unbounded. */
  readonly box: CSSProperties;
  /** The band of the indicator's extent at the anchored edge, its content centred. */
  readonly band: CSSProperties;
}

export function indicatorLayout(role: IndicatorRole, direction: AxisDirection, extent: number, offset: number): IndicatorLayout {
  const anchor = indicatorAnchor(role, direction);
  const vertical = isVertical(direction);
  const flexDirection = vertical ? "column" : "row";
  const justifyContent = anchor === "bottom" || anchor === "right" ? "flex-end" : "flex-start";
  return {
    slot: { display: "flex", flexDirection, justifyContent, width: "100%", height: "100%", overflow: "hidden" },
    box: { display: "flex", flexDirection, justifyContent, flex: `0 0 ${Math.max(extent, offset)}px` },
    band: { display: "flex", alignItems: "center", justifyContent: "center", flex: `0 0 ${extent}px` },
  };
}
