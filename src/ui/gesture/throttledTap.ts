/**
 * A tap handler that runs `action` at once and then ignores taps for `windowMs`; taps inside the
 * window are dropped, not queued. The handler re-arms even when the action throws, so that one
 * failed tap does not disable the control for good.
 */
export function throttledTap(action: () => void, windowMs: number): () => void {
  // A time to compare with, not a timer: nothing is left running once the control is gone.
  let blockedUntil: number | null = null;
  let running = false;
  return () => {
    if (running || (blockedUntil !== null && Date.now() < blockedUntil)) return;
    running = true;
    try {
      action();
    } finally {
      running = false;
      blockedUntil = Date.now() + windowMs;
    }
  };
}
