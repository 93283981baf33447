import type { HighlightMark } from "../../../../ui/text/highlightSegments";

/** The decimal part between "<" and ">" smaller, the unit between "[" and "]" smaller still. */
export const FIGURE_MARKS: readonly HighlightMark[] = [
  { start: "<", end: ">", style: { fontSize: 16, fontWeight: 700, color: "#FFFFFF" } },
  { start: "[", end: "]", style: { fontSize: 8, fontWeight: 600, color: "#FFFFFF" } },
];
