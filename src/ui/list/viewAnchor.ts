import type { RowLayout } from "./rowLayout";

interface Anchor {
  /** The item at the top of the view, and the one after it should that item go. */
  readonly key: string;
  readonly nextKey: string | null;
  readonly top: number;
  /** Where the item stood: a change that moved nothing above it finds it there at once. */
  readonly index: number;
}

function indexOfKey(key: string, itemCount: number, itemKey: (index: number) => string, near: number): number | null {
  for (const guess of [near, near + 1]) if (guess < itemCount && itemKey(guess) === key) return guess;
  for (let index = 0; index < itemCount; index += 1) if (itemKey(index) === key) return index;
  return null;
}

/**
 * Keeps the item at the top of a list's view in its place when items change above it (a new order
 * at the top, one removed): the list draws at once where the viewport is going, and moves the
 * viewport there before the frame paints. A view at the list's start keeps showing the start.
 */
export class ViewAnchor {
  private anchor: Anchor | null = null;
  private layout: RowLayout | null = null;
  private itemKey: ((index: number) => string) | null = null;
  private shift = 0;

  /** Called on every render with the items' places: a change moves the view by its anchor's move. */
  follow(layout: RowLayout, itemKey: (index: number) => string): void {
    if (this.layout === layout && this.itemKey === itemKey) return;
    const changed = this.layout !== null;
    this.layout = layout;
    this.itemKey = itemKey;
    const seen = this.anchor;
    if (!changed || !seen) return;
    const index = indexOfKey(seen.key, layout.count, itemKey, seen.index) ?? (seen.nextKey === null ? null : indexOfKey(seen.nextKey, layout.count, itemKey, seen.index));
    if (index !== null) this.shift += layout.offsetOf(index) - seen.top;
  }

  /** The start of the view to draw from, given the measured one; notes the item at its top. */
  place(measured: number, layout: RowLayout, itemKey: (index: number) => string): number {
    const viewStart = measured + this.shift;
    const index = layout.rowAt(viewStart);
    this.anchor = viewStart > 0 && index < layout.count ? { key: itemKey(index), nextKey: index + 1 < layout.count ? itemKey(index + 1) : null, top: layout.offsetOf(index), index } : null;
    return viewStart;
  }

  /** The distance the viewport still has to move, handed once. */
  takeShift(): number {
    const shift = this.shift;
    this.shift = 0;
    return shift;
  }
}
