/** Heights of rows not drawn yet, until they are measured. */
export const ESTIMATED_MESSAGE_HEIGHT = 76;
export const ESTIMATED_DIVIDER_HEIGHT = 57;

/**
 * The heights of a list's rows (index 0 at the newest end) and their running sums, so that the row
 * at an offset and the offset of a row are found by bisection instead of a walk over every row.
 */
export class RowHeightIndex {
  private sums = new Float64Array(1);

  /** `heights[i]` is the measured or estimated height of row i. */
  rebuild(heights: ArrayLike<number>): void {
    if (this.sums.length !== heights.length + 1) this.sums = new Float64Array(heights.length + 1);
    let total = 0;
    for (let index = 0; index < heights.length; index += 1) {
      this.sums[index] = total;
      total += heights[index] as number;
    }
    this.sums[heights.length] = total;
  }

  get count(): number {
    return this.sums.length - 1;
  }

  get total(): number {
    return this.sums[this.count] as number;
  }

  /** The distance from the newest end to the near edge of row `index`. */
  start(index: number): number {
    return this.sums[Math.max(0, Math.min(index, this.count))] as number;
  }

  /** The row that covers `offset` (measured from the newest end). */
  indexAt(offset: number): number {
    let low = 0;
    let high = this.count;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((this.sums[middle + 1] as number) <= offset) low = middle + 1;
      else high = middle;
    }
    return Math.min(low, Math.max(0, this.count - 1));
  }
}
