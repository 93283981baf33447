import { useEffect, useRef, useState } from "react";
import { onRenderingComponentUnmount } from "../../platform/renderer/componentUnmount";

class ViewLifetime {
  private started = false;
  private ended = false;
  private stop: (() => void) | null = null;

  show(start: () => () => void): void {
    if (this.started || this.ended) return;
    this.started = true;
    this.stop = start();
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    queueMicrotask(() => {
      const stop = this.stop;
      this.stop = null;
      stop?.();
    });
  }
}

/**
 * Runs `start` when the view first mounts, and the stop it returns once the view has gone for
 * good (a microtask after its unmount). Effects that clean up and run again on the same view
 * neither stop nor start it again: a Suspense boundary parking the view while a lazy part of its
 * page loads, StrictMode's remount. A page closed while parked still stops it.
 * For work a page does once for its life, whose undoing cannot be taken back (a dialog answered,
 * callbacks dropped, a camera closed); bindings that can simply bind again belong in a plain effect.
 */
export function useViewLifetime(start: () => () => void): void {
  const [lifetime] = useState(() => {
    const made = new ViewLifetime();
    onRenderingComponentUnmount(() => made.end());
    return made;
  });
  const firstStart = useRef(start);
  useEffect(() => lifetime.show(firstStart.current), [lifetime]);
}
