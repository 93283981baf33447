/** An item an edit sheet can tick. */
export interface Selectable {
  selected: boolean;
}

/** Services and praise tags: at most this many are shown on the card. */
export const MAX_CHOSEN_TAGS = 5;

/** A single choice: item i becomes the only one ticked; an index past the list changes nothing. */
export function chooseOnly(items: readonly Selectable[], index: number): void {
  if (index < 0 || index >= items.length) return;
  items.forEach((item, position) => (item.selected = position === index));
}

/** Unticks a ticked item; ticks another only while fewer than `limit` are ticked. */
export function toggleWithin(items: readonly Selectable[], index: number, limit = MAX_CHOSEN_TAGS): void {
  const item = items[index];
  if (!item) return;
  if (item.selected) item.selected = false;
  else if (items.filter((other) => other.selected).length < limit) item.selected = true;
}
