/** How far a press may move and still be a tap; a press that moved further was a drag or a swipe. */
export const TAP_SLOP_PX = 6;
