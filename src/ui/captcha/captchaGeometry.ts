/** The puzzle is drawn on a 375-point-wide design. */
const DESIGN_WIDTH = 375;
/** 16 design points of margin on each side of the puzzle. */
const SIDE_MARGINS = 32;

/** A design size on a screen `screenWidth` wide: ceil(x × W ÷ 375). */
export function captchaScale(x: number, screenWidth: number): number {
  return Math.ceil((x * screenWidth) / DESIGN_WIDTH);
}

/** The width the piece may travel: the screen less the two margins. */
export function puzzleWidth(screenWidth: number): number {
  return screenWidth - captchaScale(SIDE_MARGINS, screenWidth);
}

export function clampSliderOffset(offset: number, screenWidth: number): number {
  return Math.min(Math.max(offset, 0), puzzleWidth(screenWidth));
}

/** The slider's position as a fraction of the width, to two decimals. */
export function percentX(sliderOffset: number, screenWidth: number): number {
  return Number.parseFloat((sliderOffset / puzzleWidth(screenWidth)).toFixed(2));
}

/** Seconds of the drag to one decimal, or null without both of its ends. */
export function dragSeconds(startMs: number | null, endMs: number | null): number | null {
  if (startMs === null || endMs === null) return null;
  return Math.round((endMs - startMs) / 100) / 10;
}

/**
 * The knob's left edge for a touch at `touchX` on a track `trackWidth` wide: the knob centred under
 * the finger, kept on the track.
 */
export function knobOffsetUnderTouch(touchX: number, trackWidth: number, knobWidth: number): number {
  const half = knobWidth / 2;
  if (touchX < half) return 0;
  if (touchX > trackWidth - half) return trackWidth - knobWidth;
  return touchX - half;
}
