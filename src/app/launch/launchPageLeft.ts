import { OnceSignal } from "../../core/store";

const left = new OnceSignal();

/**
 * Runs the listener once the launch page has left (at once when it has already): services that
 * hold reports back during the launch (the SDK failures) release them then.
 */
export function whenLaunchPageLeft(listener: () => void): () => void {
  return left.when(listener);
}

/** The launch page's first transition reports this; later reports do nothing. */
export function reportLaunchPageLeft(): void {
  left.report();
}

export function resetLaunchPageLeftForTests(): void {
  left.resetForTests();
}
