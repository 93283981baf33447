import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ReadableStore } from "../../core/store";

/**
 * Reads a selected part of a store's snapshot; the component redraws only when the selected value
 * changed by `isEqual` (`Object.is` unless given), not on every change of the store.
 */
export function useStore<S, T>(store: ReadableStore<S>, select: (state: S) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  const last = useRef<{ state: S; select: (state: S) => T; value: T } | null>(null);
  const selectSnapshot = useCallback(() => {
    const state = store.getSnapshot();
    const previous = last.current;
    // A new selector (one that reads a prop, say) selects again even from the same snapshot.
    if (previous && Object.is(previous.state, state) && previous.select === select) return previous.value;
    const value = select(state);
    if (previous && isEqual(previous.value, value)) {
      last.current = { state, select, value: previous.value };
      return previous.value;
    }
    last.current = { state, select, value };
    return value;
  }, [store, select, isEqual]);
  return useSyncExternalStore(store.subscribe, selectSnapshot, selectSnapshot);
}

/** The whole snapshot. */
export function useStoreSnapshot<S>(store: ReadableStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
