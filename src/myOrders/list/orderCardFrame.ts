/**
 * Every card of the order list sits in a row of this height, so the list can draw only the rows
 * in sight; the card fills its row and keeps its action row at the bottom.
 */
export const ORDER_CARD_EXTENT = 276;
export const CARD_GAP = 12;

export const cardStyle = {
  background: "#FFFFFF",
  borderRadius: 8,
  margin: `0 ${CARD_GAP}px`,
  height: ORDER_CARD_EXTENT - CARD_GAP,
  boxSizing: "border-box",
  overflow: "hidden",
  display: "flex",
  flexDirection: "column",
  cursor: "pointer",
  // A card's layout and paint never reach past it, so a newly drawn row costs only itself.
  contain: "strict",
} as const;

export const lineInset = { padding: "0 12px" } as const;
