/*
 * Measures an element through a callback ref and keeps the result in state. Where ResizeObserver
 * exists it measures again on later changes; elsewhere the first measurement stays.
 */
import { useCallback, useState } from "react";
import type { Size } from "./geometry";

/** The laid-out size of an element, followed while it changes; null until measured. */
export function useBoxSize<T extends HTMLElement>(): [Size | null, (element: T | null) => (() => void) | undefined] {
  const [size, setSize] = useState<Size | null>(null);
  const ref = useCallback((element: T | null) => {
    if (!element) return undefined;
    // Returning the old object for equal numbers lets React skip the render.
    const measure = () => setSize((old) => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      return old && old.width === next.width && old.height === next.height ? old : next;
    });
    measure();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // React calls this when the element detaches.
    return () => observer.disconnect();
  }, []);
  return [size, ref];
}
