/**
 * A tap handler that runs `action` at once and then ignores taps for `windowMs`; taps inside the
 * window are dropped, not queued. The handler re-arms even when the action throws, so that one
 * failed tap does not disable the control for good.
 */
export function throttledTap(action: () => void, windowMs: number): () => void {
  let ready = true;
  let rearm: ReturnType<typeof setTimeout> | null = null;
  return () => {
    if (!ready) return;
    ready = false;
    try {
      action();
    } finally {
      if (rearm !== null) clearTimeout(rearm);
      // eslint-disable-next-line vexo/owned-async -- the re-arm only turns this closure's flag back on and holds nothing of the control's owner
      rearm = setTimeout(() => {
        ready = true;
      }, windowMs);
    }
  };
}
