import { useEffect, useRef } from "react";

/** A tap handler that runs at most once in `intervalMs`; taps in between are dropped. */
export function useThrottledTap(intervalMs: number, onTap: () => void): () => void {
  const lastAccepted = useRef<number | null>(null);
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  });
  return () => {
    const now = Date.now();
    if (lastAccepted.current !== null && now - lastAccepted.current < intervalMs) return;
    lastAccepted.current = now;
    latest.current();
  };
}
