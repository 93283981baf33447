import type { Store } from "../../core/store";

/** Writes the change into the store and notifies, only when some field takes another value. */
export function updateChanged<S extends object>(store: Store<S>, change: Partial<S>): void {
  const state = store.getSnapshot();
  const changed = (Object.keys(change) as (keyof S)[]).some((key) => change[key] !== state[key]);
  if (changed) store.update((current) => ({ ...current, ...change }));
}
