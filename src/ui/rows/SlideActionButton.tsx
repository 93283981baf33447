/*
 * Draws one plain button that fills its pane's height, shares the pane's width with its siblings
 * by flex weight, and turns its ARGB colours into CSS strings at each render.
 */
import type { ReactNode } from "react";
import { argbToCss, type ArgbColor } from "../values/argbColor";

export interface SlideActionButtonProps {
  /**
   * Weight against the pane's other buttons: two buttons left at 1 split the width evenly.
   */
  flex?: number;
  backgroundColor?: ArgbColor;
  foregroundColor?: ArgbColor;
  borderRadius?: number;
  onPressed: () => void;
  children: ReactNode;
}

/** A full-height button of a swiped-open action pane ("删除" of a chat row). */
export function SlideActionButton({ flex = 1, backgroundColor = 0xfffa5a5a, foregroundColor = 0xffffffff, borderRadius = 0, onPressed, children }: SlideActionButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{ flex, height: "100%", border: "none", margin: 0, padding: 0, background: argbToCss(backgroundColor), color: argbToCss(foregroundColor), borderRadius, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {children}
    </button>
  );
}
