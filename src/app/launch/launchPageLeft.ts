const listeners = new Set<() => void>();
let left = false;

/**
 * Runs the listener once the launch page has left (at once when it has already): services that
 * hold reports back during the launch (the SDK failures) release them then.
 */
export function whenLaunchPageLeft(listener: () => void): () => void {
  if (left) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The launch page's first transition reports this; later reports do nothing. */
export function reportLaunchPageLeft(): void {
  if (left) return;
  left = true;
  const waiting = [...listeners];
  listeners.clear();
  for (const listener of waiting) listener();
}

export function resetLaunchPageLeftForTests(): void {
  listeners.clear();
  left = false;
}
