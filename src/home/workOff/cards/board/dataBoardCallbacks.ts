/** What the two figure cards report. */
export interface DataBoardCallbacks {
  onFigureTap?: (index: number) => void;
  onBadgeTap?: () => void;
}
