/** The header is fully opaque after this much scrolling. */
export const HEADER_FADE_DISTANCE = 100;
/** Over-scroll at the top beyond this keeps the background in place. */
const OVERSCROLL_LIMIT = -0.1;

export interface ScrollEffects {
  readonly headerOpacity: number;
  readonly backgroundOffset: number;
}

/**
 * The header's opacity follows the scroll up to the fade distance and keeps its last value beyond
 * it; the background moves up with the list and stays at its top while the list is pulled down.
 */
export function scrollEffects(offset: number, last: ScrollEffects): ScrollEffects {
  const fraction = offset / HEADER_FADE_DISTANCE;
  return {
    headerOpacity: fraction >= 0 && fraction <= 1 ? fraction : last.headerOpacity,
    backgroundOffset: offset < OVERSCROLL_LIMIT ? 0 : offset,
  };
}
