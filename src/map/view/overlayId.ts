let lastOverlayId = 0;

/** Every overlay gets its id once, at construction, from one counter for the whole app. */
export function nextOverlayId(): string {
  lastOverlayId += 1;
  return String(lastOverlayId);
}
