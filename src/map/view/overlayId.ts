let lastOverlayId = 0;

/** Every overlay gets its id once, at construction, from one counter for the whole app. */
export function nextOverlayId(): string {
  lastOverlayId += 1;
  return String(lastOverlayId);
}

/**
 * The number an id was made from, under which the copies last sent are kept: a map hashes a
 * number at once, while the first lookup of a text it has not hashed before costs far more, and
 * a redraw brings hundreds of new ids at once.
 */
export function overlayKeyOf(id: string): number {
  return Number(id);
}

/**
 * A field-by-field copy that keeps the id, with its own list of points where it has one, so that
 * a page editing its kept overlay (or that overlay's point list) never edits the copy.
 */
export function copyOverlay<T extends { readonly id: string; points?: readonly unknown[] }>(overlay: T): T {
  // Nobody can edit a frozen overlay whose point list is frozen too, so it serves as its own copy.
  if (Object.isFrozen(overlay) && (overlay.points === undefined || Object.isFrozen(overlay.points))) return overlay;
  const copy = Object.assign(Object.create(Object.getPrototypeOf(overlay) as object) as T, overlay);
  if (overlay.points) copy.points = [...overlay.points];
  return copy;
}
