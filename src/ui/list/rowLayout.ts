/** Where the rows of a list lie, in the list's own coordinates. */
export interface RowLayout {
  readonly count: number;
  /** The list's whole height. */
  readonly total: number;
  /** The top of row `index` (for `index === count`, the list's end). */
  offsetOf(index: number): number;
  extentOf(index: number): number;
  /** The last row whose top is at or above `y` (0 above the list). */
  rowAt(y: number): number;
  /** The first row boundary at or below `y`, as a row count (`count` past the end). */
  rowsAbove(y: number): number;
}

/** Rows of one height: every place is a product, nothing is stored. */
export function fixedRowLayout(extent: number, count: number): RowLayout {
  return {
    count,
    total: count * extent,
    offsetOf: (index) => index * extent,
    extentOf: () => extent,
    rowAt: (y) => Math.floor(y / extent),
    rowsAbove: (y) => Math.ceil(y / extent),
  };
}

/** The layout of rows whose tops `offsetOf` answers (clamped to the list); places are found by bisection. */
export function bisectedRowLayout(count: number, offsetOf: (index: number) => number): RowLayout {
  /** The first boundary index whose offset is at or below `y`. */
  const firstBoundaryFrom = (y: number) => {
    let low = 0;
    let high = count;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (offsetOf(middle) < y) low = middle + 1;
      else high = middle;
    }
    return low;
  };
  return {
    count,
    total: offsetOf(count),
    offsetOf,
    extentOf: (index) => offsetOf(index + 1) - offsetOf(index),
    rowAt: (y) => {
      if (y <= 0) return 0;
      const boundary = firstBoundaryFrom(y);
      return offsetOf(boundary) === y ? boundary : boundary - 1;
    },
    rowsAbove: firstBoundaryFrom,
  };
}

/** Rows whose heights follow from their data: the tops are summed once, places are found by bisection. */
export function variableRowLayout(extentOf: (index: number) => number, count: number): RowLayout {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index += 1) offsets[index + 1] = (offsets[index] ?? 0) + Math.max(0, extentOf(index));
  return bisectedRowLayout(count, (index) => offsets[Math.min(Math.max(index, 0), count)] ?? 0);
}

/** The layout of rows of one height, or of each row's height by its index. */
export function rowLayoutOf(extent: number | ((index: number) => number), count: number): RowLayout {
  return typeof extent === "number" ? fixedRowLayout(extent, count) : variableRowLayout(extent, count);
}
