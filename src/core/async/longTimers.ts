/**
 * The platform takes a timer's delay as a signed 32-bit count: a delay over 2^31 − 1 ms (about
 * 24.8 days) overflows and fires after 1 ms. These timers hand it at most that limit at a time and
 * re-arm for what is left, so a delay of any length ends at its end, never at once.
 */
const PLATFORM_DELAY_LIMIT_MS = 2 ** 31 - 1;

/**
 * A one-shot timer for any delay; the returned function cancels it. A negative or NaN delay fires
 * on the next tick, as the platform's own does; an endless one never fires.
 */
export function setLongTimeout(action: () => void, milliseconds: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The steps are counted down rather than read off a clock: each step ends no sooner than its
  // length, so their sum ends no sooner than the delay, whatever the wall clock does meanwhile.
  const arm = (left: number): void => {
    const overLimit = left > PLATFORM_DELAY_LIMIT_MS;
    timer = setTimeout(() => (overLimit ? arm(left - PLATFORM_DELAY_LIMIT_MS) : action()), overLimit ? PLATFORM_DELAY_LIMIT_MS : left);
  };
  arm(milliseconds);
  return () => clearTimeout(timer);
}

/**
 * A repeating timer for any period; the returned function stops it. A period over the platform's
 * limit repeats as one long timeout after another, each armed before the action runs: the timer
 * goes on after an action that throws, and an action that stops it stops the next one.
 */
export function setLongInterval(action: () => void, milliseconds: number): () => void {
  if (!(milliseconds > PLATFORM_DELAY_LIMIT_MS)) {
    const timer = setInterval(action, milliseconds);
    return () => clearInterval(timer);
  }
  let cancel: () => void = () => undefined;
  const repeat = (): void => {
    cancel = setLongTimeout(() => {
      repeat();
      action();
    }, milliseconds);
  };
  repeat();
  return () => cancel();
}
