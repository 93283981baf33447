import type { CSSProperties } from "react";

/** The white rounded box every card of the board sits in. */
export const BOARD_CARD_STYLE: CSSProperties = { background: "#FFFFFF", borderRadius: 8, padding: 12, boxSizing: "border-box" };
