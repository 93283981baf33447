import { bisectedRowLayout, type RowLayout } from "./rowLayout";

/**
 * The places of rows known by their items' keys, each layout made from the one before: the rows
 * whose keys run on unchanged from the kept end keep their heights and summed places, and only the
 * rows from the first changed one on are placed again. The kept end is the list's start, or with
 * `fromEnd` its end (the highest index, a chat's oldest message), so an item added at the other
 * end (a chat's newest message, index 0) places one row, not the whole list.
 */
export class KeyedRowLayout implements RowLayout {
  readonly count: number;
  readonly total: number;
  private readonly places: RowLayout;

  /**
   * The layout of `keys`: the rows `previous` held at the kept end, and those after the last
   * changed row at the other, keep their heights; the rows between are given `extentOf` (by index).
   */
  static of(keys: readonly string[], extentOf: (index: number) => number, fromEnd: boolean, previous: KeyedRowLayout | null = null): KeyedRowLayout {
    const count = keys.length;
    // Rows are stored from the kept end: stored place `at` is index `at`, or with `fromEnd` index `count - 1 - at`.
    const keyAt = (list: readonly string[], at: number) => list[fromEnd ? list.length - 1 - at : at];
    const old = previous?.fromEnd === fromEnd ? previous : null;
    const oldCount = old?.count ?? 0;
    const oldKeys = old?.keys ?? [];
    const common = Math.min(count, oldCount);
    let kept = 0;
    while (kept < common && keyAt(keys, kept) === keyAt(oldKeys, kept)) kept += 1;
    let keptAfter = 0;
    while (keptAfter < common - kept && keyAt(keys, count - 1 - keptAfter) === keyAt(oldKeys, oldCount - 1 - keptAfter)) keptAfter += 1;
    const extents = new Float64Array(count);
    const sums = new Float64Array(count + 1);
    if (old) {
      extents.set(old.extents.subarray(0, kept));
      extents.set(old.extents.subarray(oldCount - keptAfter, oldCount), count - keptAfter);
      sums.set(old.sums.subarray(0, kept + 1));
    }
    for (let at = kept; at < count - keptAfter; at += 1) extents[at] = Math.max(0, extentOf(fromEnd ? count - 1 - at : at));
    return new KeyedRowLayout(keys, extents, sums, fromEnd, kept);
  }

  /**
   * @param extents each row's height in stored order (from the kept end)
   * @param sums `sums[at]` is the height of the stored rows before `at`, known up to `summedTo`
   */
  private constructor(
    readonly keys: readonly string[],
    private readonly extents: Float64Array,
    private readonly sums: Float64Array,
    readonly fromEnd: boolean,
    summedTo: number,
  ) {
    const count = keys.length;
    for (let at = summedTo; at < count; at += 1) sums[at + 1] = (sums[at] ?? 0) + (extents[at] ?? 0);
    this.count = count;
    this.total = sums[count] ?? 0;
    // With `fromEnd` the rows below index `i` are the stored ones from `count - i` on.
    const total = this.total;
    this.places = bisectedRowLayout(
      count,
      fromEnd ? (index) => total - (sums[count - Math.min(Math.max(index, 0), count)] ?? 0) : (index) => sums[Math.min(Math.max(index, 0), count)] ?? 0,
    );
  }

  offsetOf(index: number): number {
    return this.places.offsetOf(index);
  }

  extentOf(index: number): number {
    return index >= 0 && index < this.count ? (this.extents[this.storedAt(index)] ?? 0) : 0;
  }

  rowAt(y: number): number {
    return this.places.rowAt(y);
  }

  rowsAbove(y: number): number {
    return this.places.rowsAbove(y);
  }

  /**
   * A layout with the rows at these indices given these heights (rows measured as drawn); the
   * places are summed again from the changed row nearest the kept end. The same layout when none changed.
   */
  withExtents(changed: ReadonlyMap<number, number>): KeyedRowLayout {
    let first = this.count;
    const extents = this.extents.slice();
    for (const [index, extent] of changed) {
      if (index < 0 || index >= this.count) continue;
      const at = this.storedAt(index);
      const height = Math.max(0, extent);
      if (extents[at] === height) continue;
      extents[at] = height;
      first = Math.min(first, at);
    }
    if (first === this.count) return this;
    const sums = new Float64Array(this.count + 1);
    sums.set(this.sums.subarray(0, first + 1));
    return new KeyedRowLayout(this.keys, extents, sums, this.fromEnd, first);
  }

  private storedAt(index: number): number {
    return this.fromEnd ? this.count - 1 - index : index;
  }
}
