/** The content's offset while dragged: never right of its place, never past the pane's width. */
export function clampSlideOffset(offset: number, paneWidth: number): number {
  return Math.min(0, Math.max(-paneWidth, offset));
}

/** Where a released drag rests: open when it uncovered more than half of the pane. */
export function settleSlideOffset(offset: number, paneWidth: number): number {
  return offset < -paneWidth / 2 ? -paneWidth : 0;
}
