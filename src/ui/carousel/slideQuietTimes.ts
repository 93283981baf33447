import { setLongTimeout } from "../../core/async";
import { Store } from "../../core/store";

/**
 * The slides of the page's self-running views, as the others see them. A slide moves layers the
 * compositor draws alone, but a frame the main thread commits meanwhile (a countdown's tick,
 * another view's step) holds the compositor's draw until that commit: so while one view slides,
 * the others' steps wait for the slide's end and are then run together.
 */
let slidingUntil = 0;
/** How many slides ended: a step that waits follows it, once. */
let slideEnds = new Store(0);
let stopFlush: (() => void) | null = null;

function flush(): void {
  stopFlush = null;
  slideEnds.update((ends) => ends + 1);
}

/** A slide of `durationMs` starts: until it ends, steps through `stepOutsideSlides` wait. */
export function holdStepsForSlide(durationMs: number): void {
  const now = Date.now();
  slidingUntil = Math.max(slidingUntil, now + durationMs);
  stopFlush?.();
  // The slides' own timer, not a view's: it outlives no slide, and the next slide re-arms it.
  stopFlush = setLongTimeout(flush, slidingUntil - now);
}

/** Runs a self-running view's step now, or at the end of the slide under way; the remover drops a step still waiting. */
export function stepOutsideSlides(step: () => void): () => void {
  if (Date.now() >= slidingUntil) {
    step();
    return () => undefined;
  }
  const remove = slideEnds.subscribe(() => {
    remove();
    step();
  });
  return remove;
}

export function resetSlideQuietTimesForTests(): void {
  slidingUntil = 0;
  slideEnds = new Store(0);
  stopFlush?.();
  stopFlush = null;
}
