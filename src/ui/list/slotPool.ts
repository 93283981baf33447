import type { ItemRange } from "./visibleRange";

/** A row the list wants drawn: its place, its item's key and the kind of row it is. */
export interface WantedRow {
  readonly index: number;
  readonly key: string;
  readonly kind: string;
}

/**
 * One kept row element. While `shown`, it draws the item `key` at `index`; a slot no row needs is
 * hidden with the last item it drew, so that item coming back finds its elements as they were.
 */
export interface RowSlot {
  readonly id: number;
  readonly kind: string;
  key: string;
  index: number;
  shown: boolean;
}

/**
 * The slots of one list. A slot is created when a window holds more rows of its kind than the
 * slots made so far, or ahead of need for a kind that a window may hold more of (`reserve`); every
 * move hands the rows entering the view to the slots of the rows that left it, so a scroll patches
 * kept elements instead of mounting new ones.
 */
export class SlotPool {
  private readonly slots: RowSlot[] = [];

  /** Every slot ever made, in the order they were made (the order they stay in the document). */
  get all(): readonly RowSlot[] {
    return this.slots;
  }

  place(rows: readonly WantedRow[]): readonly RowSlot[] {
    const byItem = new Map<string, RowSlot>();
    for (const slot of this.slots) byItem.set(`${slot.kind}\n${slot.key}`, slot);
    const taken = new Set<RowSlot>();
    const waiting: WantedRow[] = [];
    for (const row of rows) {
      const slot = byItem.get(`${row.kind}\n${row.key}`);
      if (slot && !taken.has(slot)) {
        taken.add(slot);
        slot.index = row.index;
        slot.shown = true;
      } else waiting.push(row);
    }
    const free = new Map<string, RowSlot[]>();
    for (const slot of this.slots) {
      if (taken.has(slot)) continue;
      const ofKind = free.get(slot.kind) ?? [];
      ofKind.push(slot);
      free.set(slot.kind, ofKind);
    }
    for (const row of waiting) {
      const slot = free.get(row.kind)?.shift() ?? this.create(row.kind);
      taken.add(slot);
      slot.key = row.key;
      slot.index = row.index;
      slot.shown = true;
    }
    for (const slot of this.slots) if (!taken.has(slot)) slot.shown = false;
    return this.slots;
  }

  /**
   * The next row to make a slot for before a scroll needs it: an item of a kind that has fewer
   * slots than `capacity` gives it, the first one after the drawn rows that no slot holds (the way
   * a scroll goes on), else the nearest before them.
   */
  spareRow(capacity: ReadonlyMap<string, number>, drawn: ItemRange, itemCount: number, kindOf: (index: number) => string, keyOf: (index: number) => string): WantedRow | null {
    const slotsOfKind = new Map<string, number>();
    const held = new Set<string>();
    for (const slot of this.slots) {
      slotsOfKind.set(slot.kind, (slotsOfKind.get(slot.kind) ?? 0) + 1);
      held.add(`${slot.kind}\n${slot.key}`);
    }
    const short = (kind: string) => (capacity.get(kind) ?? 0) > (slotsOfKind.get(kind) ?? 0);
    if (![...capacity.keys()].some(short)) return null;
    const candidate = (index: number): WantedRow | null => {
      const kind = kindOf(index);
      const key = keyOf(index);
      return short(kind) && !held.has(`${kind}\n${key}`) ? { index, key, kind } : null;
    };
    for (let index = Math.max(0, drawn.end); index < itemCount; index += 1) {
      const row = candidate(index);
      if (row) return row;
    }
    for (let index = Math.min(drawn.start, itemCount) - 1; index >= 0; index -= 1) {
      const row = candidate(index);
      if (row) return row;
    }
    return null;
  }

  /** A hidden slot drawing `row`: its elements are made now, and a later window patches or shows them. */
  reserve(row: WantedRow): void {
    const slot = this.create(row.kind);
    slot.key = row.key;
    slot.index = row.index;
  }

  private create(kind: string): RowSlot {
    const slot: RowSlot = { id: this.slots.length, kind, key: "", index: -1, shown: false };
    this.slots.push(slot);
    return slot;
  }
}
