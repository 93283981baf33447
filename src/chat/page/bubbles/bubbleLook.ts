import type { CSSProperties } from "react";

/** The driver's own messages sit on the app's green at 15 %, the passenger's on white. */
export function bubbleBox(isSelf: boolean): CSSProperties {
  return { borderRadius: 8, background: isSelf ? "rgba(0, 173, 89, 0.15)" : "#FFFFFF", padding: "10px 12px", boxSizing: "border-box" };
}

export const NEAR_BLACK = "#1D2232";
