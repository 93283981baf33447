/*
 * Stores preferences in one object store of an IndexedDB database, with the preference key as the
 * record's key. Every operation asks `store` for a fresh transaction, which opens the database on
 * first use, and wraps its request in a promise.
 */
import type { PreferenceBackend, StoredPreference } from "./preferenceBackend";

const STORE = "preferences";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const open = indexedDB.open(name, 1);
  // Runs before the open succeeds, and only when the stored version is below 1, so a change to the
  // stores needs a higher version number.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

/** A worker's own preferences: workers cannot read the page's localStorage, so they keep theirs in IndexedDB. */
export function indexedDbPreferenceBackend(name: string): PreferenceBackend {
  let database: Promise<IDBDatabase> | null = null;
  const store = async (mode: IDBTransactionMode) => {
    // The promise is kept, not the opened database, so calls made while it is still opening share
    // one connection.
    database ??= openDatabase(name);
    return (await database).transaction(STORE, mode).objectStore(STORE);
  };
  return {
    async load() {
      const objects = await store("readonly");
      // Both requests are issued before anything is awaited, since an idle transaction commits
      // itself. Both answer in key order, which makes pairing by index valid.
      const [keys, values] = await Promise.all([request(objects.getAllKeys()), request(objects.getAll())]);
      return new Map(keys.map((key, index) => [String(key), values[index] as StoredPreference]));
    },
    async write(key, value) {
      await request((await store("readwrite")).put(value, key));
    },
    async remove(key) {
      await request((await store("readwrite")).delete(key));
    },
  };
}
