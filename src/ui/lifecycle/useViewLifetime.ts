import { useEffect, useRef, useState } from "react";

class ViewLifetime {
  private views = 0;
  private started = false;
  private stop: (() => void) | null = null;

  mount(start: () => () => void): () => void {
    this.views++;
    if (!this.started) {
      this.started = true;
      this.stop = start();
    }
    return () => {
      this.views--;
      queueMicrotask(() => {
        if (this.views > 0) return;
        const stop = this.stop;
        this.stop = null;
        stop?.();
      });
    };
  }
}

/**
 * Runs `start` when the view first mounts, and the stop it returns once the view has gone for
 * good. An unmount and a mount in one commit (StrictMode's remount) neither stops nor starts it
 * again: the stop waits for a microtask and is dropped when the view is mounted again by then.
 * For work a page does once for its life, whose undoing cannot be taken back (a dialog answered,
 * callbacks dropped); bindings that can simply bind again belong in a plain effect.
 */
export function useViewLifetime(start: () => () => void): void {
  const [lifetime] = useState(() => new ViewLifetime());
  const firstStart = useRef(start);
  useEffect(() => lifetime.mount(firstStart.current), [lifetime]);
}
