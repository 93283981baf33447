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
 * The slots of one list. A slot is created only when a window holds more rows of its kind than any
 * window before; after that every move hands the rows entering the view to the slots of the rows
 * that left it, so a scroll patches kept elements instead of mounting new ones.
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

  private create(kind: string): RowSlot {
    const slot: RowSlot = { id: this.slots.length, kind, key: "", index: -1, shown: false };
    this.slots.push(slot);
    return slot;
  }
}
