import { toFen } from "../../core/money";
import type { DataBoardItem } from "./dataBoardResponse";

/** One item's part of the share bar. */
export interface ShareSegment {
  readonly itemName: string;
  /** Of the positive items' total, 0 to 1. */
  readonly fraction: number;
  readonly colour: string;
}

const SEGMENT_COLOURS = ["#FF8533", "#3E7BFA", "#00B075", "#FFB31A", "#8A63F2", "#FA5A5A"] as const;

/** The colour of the item at `index` of its list: its tile's dot and its bar segment match. */
export const shareColour = (index: number): string => SEGMENT_COLOURS[index % SEGMENT_COLOURS.length] ?? SEGMENT_COLOURS[0];

/**
 * Each named item's share of the total, the amounts summed in whole fen so that the parts add up
 * exactly; items of no positive amount take no part. No segments when nothing is positive.
 */
export function shareSegments(items: readonly DataBoardItem[]): ShareSegment[] {
  const named = items.filter((item) => item.itemName !== "").map((item, index) => ({ item, fen: Math.max(0, toFen(item.itemAmount)), colour: shareColour(index) }));
  const totalFen = named.reduce((sum, entry) => sum + entry.fen, 0);
  if (totalFen <= 0) return [];
  return named.filter((entry) => entry.fen > 0).map((entry) => ({ itemName: entry.item.itemName, fraction: entry.fen / totalFen, colour: entry.colour }));
}
