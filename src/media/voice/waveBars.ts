/** The wave's bar heights in logical pixels; the two bars at each end keep theirs. */
export const WAVE_BAR_HEIGHTS: readonly number[] = [8, 7, 5, 4, 3, 5, 4, 3, 2, 3, 5, 4, 3, 4, 5, 7, 8];
const MIDDLE = 13;

/** The heights drawn at a wave offset: the 13 middle bars scroll one step per offset. */
export function waveBarHeights(offset: number): number[] {
  return WAVE_BAR_HEIGHTS.map((height, position) =>
    position < 2 || position > 14 ? height : (WAVE_BAR_HEIGHTS[2 + ((position + offset) % MIDDLE)] ?? height),
  );
}
