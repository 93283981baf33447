import { useCallback, useState } from "react";
import { KeyedRowLayout } from "./keyedRowLayout";

interface MeasuredRows {
  /** Each item's drawn height by its key, kept for the item drawn again after it left the window. */
  readonly sizes: Map<string, number>;
  layout: KeyedRowLayout | null;
  estimate: ((index: number) => number) | null;
  /** Heights measured since the last render, by index in `layout`, with the key measured there. */
  readonly measuredSince: Map<number, { key: string; height: number }>;
}

/**
 * The places of a list whose rows are as tall as their drawn content: a row is placed at its
 * measured height once drawn, at `estimate` until then. Each layout is made from the one before
 * (`KeyedRowLayout`), so neither a new item nor a measured row sums the whole list again.
 * `onMeasured` hears a drawn row's height with its key and index; a new height lays the list out again.
 */
export function useMeasuredRowLayout(
  keys: readonly string[],
  estimate: (index: number) => number,
  fromEnd: boolean,
): { layout: KeyedRowLayout; onMeasured: (key: string, index: number, height: number) => void } {
  const [rows] = useState<MeasuredRows>(() => ({ sizes: new Map(), layout: null, estimate: null, measuredSince: new Map() }));
  const [, setMeasurements] = useState(0);
  let layout = rows.layout;
  // Heights measured on the drawn layout belong to its indices: taken in before the items change.
  if (layout && rows.measuredSince.size > 0) {
    const drawn = layout;
    const heights = new Map<number, number>();
    for (const [index, { key, height }] of rows.measuredSince) if (drawn.keys[index] === key) heights.set(index, height);
    layout = drawn.withExtents(heights);
  }
  rows.measuredSince.clear();
  if (!layout || layout.keys !== keys || layout.fromEnd !== fromEnd || rows.estimate !== estimate) {
    // The same items with a new estimate place every row again; new items keep the rows they share with the old.
    const previous = layout?.keys === keys ? null : layout;
    layout = KeyedRowLayout.of(keys, (index) => rows.sizes.get(keys[index] ?? "") ?? estimate(index), fromEnd, previous);
  }
  rows.layout = layout;
  rows.estimate = estimate;
  // A row not laid out (height 0) has taught nothing, and a row as tall as the list places it
  // changes no place: neither lays the list out again.
  const onMeasured = useCallback(
    (key: string, index: number, height: number) => {
      if (height <= 0) return;
      rows.sizes.set(key, height);
      const drawn = rows.layout;
      if (!drawn || drawn.keys[index] !== key || Math.abs(drawn.extentOf(index) - height) < 0.5) return;
      rows.measuredSince.set(index, { key, height });
      setMeasurements((count) => count + 1);
    },
    [rows],
  );
  return { layout, onMeasured };
}
