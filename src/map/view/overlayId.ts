let lastOverlayId = 0;

/** Every overlay gets its id once, at construction, from one counter for the whole app. */
export function nextOverlayId(): string {
  lastOverlayId += 1;
  return String(lastOverlayId);
}

/**
 * A field-by-field copy that keeps the id, with its own list of points where it has one, so that
 * a page editing its kept overlay (or that overlay's point list) never edits the copy.
 */
export function copyOverlay<T extends { readonly id: string; points?: readonly unknown[] }>(overlay: T): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(overlay) as object) as T, overlay);
  if (overlay.points) copy.points = [...overlay.points];
  return copy;
}
