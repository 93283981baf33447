import { useCallback, useRef, useSyncExternalStore } from "react";
import type { Store } from "../../core/store";

/**
 * Reads a selected part of a store's snapshot; the component redraws only when the selected value
 * changed by `isEqual` (`Object.is` unless given), not on every change of the store.
 */
export function useStore<S, T>(store: Store<S>, select: (state: S) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  const last = useRef<{ state: S; value: T } | null>(null);
  const selectSnapshot = useCallback(() => {
    const state = store.getSnapshot();
    const previous = last.current;
    if (previous && Object.is(previous.state, state)) return previous.value;
    const value = select(state);
    if (previous && isEqual(previous.value, value)) {
      last.current = { state, value: previous.value };
      return previous.value;
    }
    last.current = { state, value };
    return value;
  }, [store, select, isEqual]);
  return useSyncExternalStore(store.subscribe, selectSnapshot, selectSnapshot);
}

/** The whole snapshot. */
export function useStoreSnapshot<S>(store: Store<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
