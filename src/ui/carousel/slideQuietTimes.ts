/**
 * The slides of the page's self-running views, as the others see them. A slide moves layers the
 * compositor draws alone, but a frame the main thread commits meanwhile (a countdown's tick,
 * another view's step) holds the compositor's draw until that commit: so while one view slides,
 * the others' steps wait for the slide's end and are then run together.
 */
let slidingUntil = 0;
const waiting = new Set<() => void>();
let flushTimer: ReturnType<typeof setTimeout> | null = null;

function flush(): void {
  flushTimer = null;
  const steps = [...waiting];
  waiting.clear();
  for (const step of steps) step();
}

/** A slide of `durationMs` starts: until it ends, steps through `stepOutsideSlides` wait. */
export function holdStepsForSlide(durationMs: number): void {
  const now = Date.now();
  slidingUntil = Math.max(slidingUntil, now + durationMs);
  if (flushTimer !== null) clearTimeout(flushTimer);
  // The module's own timer, not a view's: it outlives no slide.
  flushTimer = setTimeout(flush, slidingUntil - now);
}

/** Runs a self-running view's step now, or at the end of the slide under way; the remover drops a step still waiting. */
export function stepOutsideSlides(step: () => void): () => void {
  if (Date.now() >= slidingUntil) {
    step();
    return () => undefined;
  }
  waiting.add(step);
  return () => void waiting.delete(step);
}

export function resetSlideQuietTimesForTests(): void {
  slidingUntil = 0;
  waiting.clear();
  if (flushTimer !== null) clearTimeout(flushTimer);
  flushTimer = null;
}
