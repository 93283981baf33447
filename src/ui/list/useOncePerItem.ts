import { useEffect, useRef } from "react";

/**
 * Runs `action` once for each item a row view is given: when it is first drawn, and again when a
 * recycling list hands the view another item (where a view drawn per item would have been created).
 */
export function useOncePerItem(itemKey: string, action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    latest.current();
  }, [itemKey]);
}
