import { useEffect, useRef, useState } from "react";

/** The shares of a view on screen at which its watcher reports. */
const SHARES = [0, 0.25, 0.5, 0.51, 0.75, 1];

/**
 * Reports the share of an element on screen each time it changes. The key is the watched view's
 * identity: another key is another view, watched afresh. Returns the ref to put on the element.
 */
export function useVisibleShare<E extends Element>(key: string, onShare: (share: number) => void): (element: E | null) => void {
  const [element, setElement] = useState<E | null>(null);
  const latest = useRef(onShare);
  useEffect(() => {
    latest.current = onShare;
  });
  useEffect(() => {
    if (!element || typeof IntersectionObserver === "undefined") return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) latest.current(entry.intersectionRatio);
      },
      { threshold: SHARES },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, key]);
  return setElement;
}
