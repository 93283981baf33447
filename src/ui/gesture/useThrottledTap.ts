import { useCallback, useEffect, useRef } from "react";
import { throttledTap } from "./throttledTap";

/** The one-second window of the kit's throttled controls. */
export const TAP_THROTTLE_MS = 1000;

/**
 * A tap handler kept for the view's life that runs the latest `action` and then ignores taps for
 * `windowMs`, so a rebuilt view keeps its window and still acts on its newest props.
 */
export function useThrottledTap(action: () => void, windowMs: number = TAP_THROTTLE_MS): () => void {
  const latest = useRef(action);
  const throttled = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(() => {
    throttled.current ??= throttledTap(() => latest.current(), windowMs);
    throttled.current();
  }, [windowMs]);
}
