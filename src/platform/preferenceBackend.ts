/** A value as the platform store keeps it, with its type, so a read of another type can be refused. */
export type StoredPreference =
  | { type: "bool"; value: boolean }
  | { type: "int"; value: number }
  | { type: "double"; value: number }
  | { type: "string"; value: string }
  | { type: "stringList"; value: string[] };

/** Where preferences persist: localStorage on the UI thread, memory (or a worker's own store) elsewhere. */
export interface PreferenceBackend {
  load(): Promise<Map<string, StoredPreference>>;
  write(key: string, value: StoredPreference): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = "vexo.";
const TYPES = new Set(["bool", "int", "double", "string", "stringList"]);
/** JSON has no NaN or infinities (it writes them as null), so such a double is kept as its text. */
const NON_FINITE = new Set(["NaN", "Infinity", "-Infinity"]);

function encodeStored(stored: StoredPreference): string {
  if (stored.type === "double" && !Number.isFinite(stored.value)) return JSON.stringify({ type: "double", value: String(stored.value) });
  return JSON.stringify(stored);
}

function decodeStored(text: string | null): StoredPreference | null {
  if (text === null) return null;
  try {
    const decoded = JSON.parse(text) as { type?: unknown; value?: unknown };
    if (typeof decoded.type !== "string" || !TYPES.has(decoded.type)) return null;
    if (decoded.type === "double" && typeof decoded.value === "string") {
      return NON_FINITE.has(decoded.value) ? { type: "double", value: Number(decoded.value) } : null;
    }
    return decoded as StoredPreference;
  } catch {
    return null;
  }
}

export function localStoragePreferenceBackend(storage: Storage = window.localStorage): PreferenceBackend {
  return {
    async load() {
      const values = new Map<string, StoredPreference>();
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index);
        if (!key?.startsWith(PREFIX)) continue;
        const stored = decodeStored(storage.getItem(key));
        if (stored) values.set(key.slice(PREFIX.length), stored);
      }
      return values;
    },
    async write(key, value) {
      storage.setItem(PREFIX + key, encodeStored(value));
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

export function memoryPreferenceBackend(initial: Record<string, StoredPreference> = {}): PreferenceBackend {
  const values = new Map(Object.entries(initial));
  return {
    async load() {
      return new Map(values);
    },
    async write(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}
