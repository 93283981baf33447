import { createContext, useCallback, useContext, useState } from "react";
import { Store } from "../../core/store";
import { useStore } from "../store/useStore";

/**
 * What a row shows beyond its item (a swipe open, an expanded text), kept by the item's key: a
 * recycling list hands a row's elements to another item, so state held by the row's view would
 * show one order's state on another.
 */
export class RowStateStore {
  private readonly values = new Store<ReadonlyMap<string, unknown>>(new Map());

  readonly subscribe = this.values.subscribe;
  readonly getSnapshot = this.values.getSnapshot;

  get<T>(itemKey: string, name: string): T | undefined {
    return this.values.getSnapshot().get(entryKey(itemKey, name)) as T | undefined;
  }

  set<T>(itemKey: string, name: string, value: T): void {
    const next = new Map(this.values.getSnapshot());
    next.set(entryKey(itemKey, name), value);
    this.values.set(next);
  }
}

function entryKey(itemKey: string, name: string): string {
  return `${itemKey}\n${name}`;
}

export const RowStateContext = createContext<RowStateStore | null>(null);

/** The row state of the list around a row (a row drawn outside a list keeps a store of its own). */
export function useRowStateStore(): RowStateStore {
  const [ownStore] = useState(() => new RowStateStore());
  return useContext(RowStateContext) ?? ownStore;
}

/** A row's own state, by its item's key, in the store of the list around it. */
export function useRowState<T>(itemKey: string, name: string, initial: T): [T, (value: T) => void] {
  const store = useRowStateStore();
  const select = useCallback((values: ReadonlyMap<string, unknown>) => values.get(entryKey(itemKey, name)) as T | undefined, [itemKey, name]);
  const value = useStore(store, select);
  const set = useCallback((next: T) => store.set(itemKey, name, next), [store, itemKey, name]);
  return [value === undefined ? initial : value, set];
}
