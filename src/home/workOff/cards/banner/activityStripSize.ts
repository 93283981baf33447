/** The caption box under each activity picture. */
export const ACTIVITY_CAPTION_HEIGHT = 56;
export const ACTIVITY_GAP = 12;

export interface ActivityStripSize {
  readonly itemWidth: number;
  readonly pictureHeight: number;
  readonly stripHeight: number;
}

/** One item nearly fills the width in a wide 109:29 picture; more show about one and a half each, 7:3. */
export function activityStripSize(availableWidth: number, itemCount: number): ActivityStripSize {
  const single = itemCount === 1;
  const itemWidth = single ? availableWidth - 12 : ((availableWidth - 24) * 203) / 327;
  const pictureHeight = single ? (itemWidth * 29) / 109 : (itemWidth * 3) / 7;
  return { itemWidth, pictureHeight, stripHeight: pictureHeight + ACTIVITY_CAPTION_HEIGHT };
}
