import { HistoryMessagePosition } from "../../im/chatUiConfig";

/** Scrolled up by more than this many screen heights, the list counts as far from its newest end. */
export const TWO_SCREEN_FACTOR = 1.6;

export interface ListScrollState {
  /** How far the list is scrolled up from its newest end, in pixels. */
  readonly offset: number;
  /** The largest offset the content allows. */
  readonly maxOffset: number;
  readonly screenHeight: number;
}

/** Where the list stands; null while it is pulled past either end (an overscroll changes nothing). */
export function positionForScroll({ offset, maxOffset, screenHeight }: ListScrollState): HistoryMessagePosition | null {
  if (offset < 0 || offset > Math.max(0, maxOffset)) return null;
  // A scroll that settles a fraction of a pixel off the end still rests at the newest message.
  if (offset < 1) return HistoryMessagePosition.bottom;
  return offset <= TWO_SCREEN_FACTOR * screenHeight ? HistoryMessagePosition.inTwoScreen : HistoryMessagePosition.awayTwoScreen;
}
