import { Store } from "../../core/store";

let left = new Store(false);

/**
 * Runs the listener once the launch page has left (at once when it has already): services that
 * hold reports back during the launch (the SDK failures) release them then.
 */
export function whenLaunchPageLeft(listener: () => void): () => void {
  if (left.getSnapshot()) {
    listener();
    return () => undefined;
  }
  const remove = left.subscribe(() => {
    remove();
    listener();
  });
  return remove;
}

/** The launch page's first transition reports this; later reports do nothing. */
export function reportLaunchPageLeft(): void {
  left.set(true);
}

export function resetLaunchPageLeftForTests(): void {
  left = new Store(false);
}
