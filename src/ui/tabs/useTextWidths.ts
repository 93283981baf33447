import { useCallback, useState } from "react";

/**
 * The laid-out widths of the children of a measuring row (one per text), followed while they
 * change (a web font arriving, a new text scale).
 */
export function useTextWidths(): [readonly number[], (row: HTMLElement | null) => (() => void) | undefined] {
  const [widths, setWidths] = useState<readonly number[]>([]);
  const ref = useCallback((row: HTMLElement | null) => {
    if (!row) return undefined;
    const measure = () =>
      setWidths((old) => {
        const next = Array.from(row.children, (child) => child.getBoundingClientRect().width);
        return old.length === next.length && old.every((width, index) => width === next[index]) ? old : next;
      });
    measure();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(row.children)) observer.observe(child);
    return () => observer.disconnect();
  }, []);
  return [widths, ref];
}
