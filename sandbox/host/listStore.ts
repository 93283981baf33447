/** A small append-only list that React can subscribe to, capped at `limit` entries. */
export function createListStore<T>(limit: number) {
  let entries: readonly T[] = [];
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of listeners) listener();
  };
  return {
    add(entry: T): void {
      entries = [...entries.slice(-(limit - 1)), entry];
      changed();
    },
    entries(): readonly T[] {
      return entries;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear(): void {
      entries = [];
      changed();
    },
  };
}
