import { useCallback, useState } from "react";
import { KeyedRowLayout } from "./keyedRowLayout";

/** The measured heights of a list's rows and the layout they were last placed in. */
class MeasuredRows {
  /** Each item's drawn height by its key, kept for the item drawn again after it left the window. */
  private readonly sizes = new Map<string, number>();
  private layout: KeyedRowLayout | null = null;
  private estimate: ((index: number) => number) | null = null;
  /** Heights measured since the last layout, by index in it, with the key measured there. */
  private readonly measuredSince = new Map<number, { key: string; height: number }>();

  layoutFor(keys: readonly string[], estimate: (index: number) => number, fromEnd: boolean): KeyedRowLayout {
    let layout = this.layout;
    // Heights measured on the drawn layout belong to its indices: taken in before the items change.
    if (layout && this.measuredSince.size > 0) {
      const drawn = layout;
      const heights = new Map<number, number>();
      for (const [index, { key, height }] of this.measuredSince) if (drawn.keys[index] === key) heights.set(index, height);
      layout = drawn.withExtents(heights);
    }
    this.measuredSince.clear();
    if (!layout || layout.keys !== keys || layout.fromEnd !== fromEnd || this.estimate !== estimate) {
      // The same items with a new estimate place every row again; new items keep the rows they share with the old.
      const previous = layout?.keys === keys ? null : layout;
      layout = KeyedRowLayout.of(keys, (index) => this.sizes.get(keys[index] ?? "") ?? estimate(index), fromEnd, previous);
    }
    this.layout = layout;
    this.estimate = estimate;
    return layout;
  }

  /**
   * Notes a drawn row's height; true when it moves the rows. A row not laid out (height 0) has
   * taught nothing, and a row as tall as the list places it changes no place.
   */
  measure(key: string, index: number, height: number): boolean {
    if (height <= 0) return false;
    this.sizes.set(key, height);
    const drawn = this.layout;
    if (!drawn || drawn.keys[index] !== key || Math.abs(drawn.extentOf(index) - height) < 0.5) return false;
    this.measuredSince.set(index, { key, height });
    return true;
  }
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
  const [rows] = useState(() => new MeasuredRows());
  const [, setMeasurements] = useState(0);
  const layout = rows.layoutFor(keys, estimate, fromEnd);
  const onMeasured = useCallback(
    (key: string, index: number, height: number) => {
      if (rows.measure(key, index, height)) setMeasurements((count) => count + 1);
    },
    [rows],
  );
  return { layout, onMeasured };
}
