import { useCallback, useEffect, useRef } from "react";
import { throttledTap } from "./throttledTap";

/** The one-second window of the kit's throttled controls. */
export const TAP_THROTTLE_MS = 1000;

/**
 * A tap handler kept for the view's life that runs the latest `action` and then ignores taps for
 * `windowMs`, so a rebuilt view keeps its window and still acts on its newest props. A view that
 * is handed another item (a recycled row) gives its key as `scope`: the window is the item's, so
 * a tap on the new item is never swallowed by one on the item before.
 */
export function useThrottledTap(action: () => void, windowMs: number = TAP_THROTTLE_MS, scope?: string): () => void {
  const latest = useRef(action);
  const throttled = useRef<{ scope: string | undefined; tap: () => void } | null>(null);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(() => {
    if (throttled.current?.scope !== scope || !throttled.current) throttled.current = { scope, tap: throttledTap(() => latest.current(), windowMs) };
    throttled.current.tap();
  }, [windowMs, scope]);
}
