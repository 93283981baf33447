import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";

/**
 * A controller's value from 0 to 1 over `durationMs`, driven by animation frames from the view's
 * first showing: repeated from 0 without reversing when `repeat`, else held at 1 when done. The
 * frames stop when the view goes (or `running` turns false).
 */
export function useAnimationProgress(durationMs: number, repeat: boolean, running = true): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (!running || durationMs <= 0) return undefined;
    const life = new OwnerLife();
    let start: number | null = null;
    const step = () => {
      const time = performance.now();
      start ??= time;
      const elapsed = (time - start) / durationMs;
      const next = repeat ? elapsed % 1 : Math.min(1, elapsed);
      setValue(next);
      if (repeat || next < 1) life.frame(step);
    };
    life.frame(step);
    return () => life.end("unmounted");
  }, [durationMs, repeat, running]);
  return value;
}
