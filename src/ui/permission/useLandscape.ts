import { useCallback, useState } from "react";

const windowIsLandscape = () => window.innerWidth > window.innerHeight;

/**
 * Whether the element that covers the screen is wider than high. It measures the element, not
 * the window, because the simulated phone is a frame inside a wider browser window; where
 * elements cannot be observed the window decides.
 */
export function useLandscape<T extends HTMLElement>(): [landscape: boolean, ref: (element: T | null) => (() => void) | undefined] {
  const [landscape, setLandscape] = useState(windowIsLandscape);
  const ref = useCallback((element: T | null) => {
    if (!element) return undefined;
    if (typeof ResizeObserver === "undefined") {
      const onResize = () => setLandscape(windowIsLandscape());
      const listening = new AbortController();
      window.addEventListener("resize", onResize, { signal: listening.signal });
      return () => listening.abort();
    }
    const observer = new ResizeObserver(() => setLandscape(element.clientWidth > element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [landscape, ref];
}
