import { Store } from "../../core/store";

/**
 * The page's handle on a code field: the page notifies it to clear the field (after a refused
 * code, for example); the field follows it.
 */
export class FocusNodeNotifier {
  /** Counts the clear requests; the field clears on every new count. */
  readonly clears = new Store(0);

  notify(): void {
    this.clears.update((count) => count + 1);
  }
}
