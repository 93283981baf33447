import { Store } from "./store";

/**
 * A fact of the app's run that becomes true once (the launch page left, the first page shown):
 * a listener runs when it does, or at once when it already has.
 */
export class OnceSignal {
  private store = new Store(false);

  /** Runs the listener once the fact holds; returns the remover of a listener still waiting. */
  when(listener: () => void): () => void {
    if (this.store.getSnapshot()) {
      listener();
      return () => undefined;
    }
    const remove = this.store.subscribe(() => {
      remove();
      listener();
    });
    return remove;
  }

  /** The fact holds from now on; later reports do nothing. */
  report(): void {
    this.store.set(true);
  }

  /** Back to not happened, with no listener waiting. */
  resetForTests(): void {
    this.store = new Store(false);
  }
}
