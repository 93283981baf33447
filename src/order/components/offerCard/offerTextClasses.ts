import "./offerCard.css";

/** The colours of the order cards' texts; "greyed" is a closed order's, "slate" the order list's grey. */
export type TextColour = "grey" | "dark" | "orange" | "white" | "greyed" | "slate";
type TextSize = 10 | 12 | 14 | 16 | 18 | 22;
type TextWeight = "regular" | "medium" | "semibold" | "bold";

/** The classes of one of an order card's texts (offerCard.css): its colour, size and weight. */
export function offerText(colour: TextColour, size: TextSize, weight: TextWeight = "regular"): string {
  return `vexo-offer-${colour} vexo-offer-size-${size} vexo-offer-${weight}`;
}
