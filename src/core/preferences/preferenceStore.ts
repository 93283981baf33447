import type { PreferenceBackend, StoredPreference } from "../../platform/preferenceBackend";
import { log } from "../log";

/** The value types the platform store keeps natively. */
export type PreferenceKind = StoredPreference["type"];
interface PreferenceValues {
  bool: boolean;
  int: number;
  double: number;
  string: string;
  stringList: string[];
}
export type PreferenceValueOf<K extends PreferenceKind> = PreferenceValues[K];
export type SettableValue = boolean | number | string | string[] | Record<string, unknown> | null;

/** A read of a key with another type than the one stored: a caller's error, never a silent conversion. */
export class PreferenceTypeError extends Error {
  constructor(key: string, asked: PreferenceKind, stored: PreferenceKind) {
    super(`Preference "${key}" holds a ${stored}, not a ${asked}`);
    this.name = "PreferenceTypeError";
  }
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

function valueFits(kind: PreferenceKind, value: unknown): boolean {
  switch (kind) {
    case "bool":
      return typeof value === "boolean";
    case "int":
      return typeof value === "number" && Number.isSafeInteger(value);
    case "double":
      return typeof value === "number";
    case "string":
      return typeof value === "string";
    case "stringList":
      return isStringList(value);
  }
}

/** The stored form of a value when no kind is asked for: JavaScript numbers are integers when whole. */
function storedFormOf(value: Exclude<SettableValue, null>): StoredPreference {
  if (typeof value === "boolean") return { type: "bool", value };
  if (typeof value === "number") return Number.isSafeInteger(value) ? { type: "int", value } : { type: "double", value };
  if (typeof value === "string") return { type: "string", value };
  if (isStringList(value)) return { type: "stringList", value: [...value] };
  if (!Array.isArray(value)) return { type: "string", value: JSON.stringify(value) };
  return { type: "string", value: String(value) };
}

class PreferenceStoreInstance {
  private values = new Map<string, StoredPreference>();

  constructor(private readonly backend: PreferenceBackend) {}

  async open(): Promise<void> {
    this.values = await this.backend.load();
  }

  set(key: string, value: SettableValue, kind?: PreferenceKind): Promise<void> {
    if (kind !== undefined && value !== null) {
      if (!valueFits(kind, value)) return Promise.reject(new TypeError(`"${key}": ${JSON.stringify(value)} is not a ${kind}`));
      return this.write(key, { type: kind, value: isStringList(value) ? [...value] : value } as StoredPreference);
    }
    if (value === null) return this.remove(key);
    return this.write(key, storedFormOf(value));
  }

  read<K extends PreferenceKind>(key: string, kind: K): PreferenceValueOf<K> | null {
    const stored = this.values.get(key);
    if (!stored) return null;
    if (stored.type !== kind) throw new PreferenceTypeError(key, kind, stored.type);
    const value = Array.isArray(stored.value) ? [...stored.value] : stored.value;
    return value as PreferenceValueOf<K>;
  }

  readJson<T>(key: string, fromJson: (map: Record<string, unknown>) => T): T | null {
    const text = this.read(key, "string");
    if (text === null || text === "") return null;
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return null;
      return fromJson(decoded as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persisted(key, this.backend.remove(key));
  }

  private write(key: string, stored: StoredPreference): Promise<void> {
    this.values.set(key, stored);
    return this.persisted(key, this.backend.write(key, stored));
  }

  /**
   * The running app keeps the new value either way; a value that did not reach the disk (a full
   * storage, say) is back to its old one after a restart, so the failure is logged under its key
   * (never its value) and the caller's promise rejects.
   */
  private persisted(key: string, write: Promise<void>): Promise<void> {
    return write.catch((error: unknown) => {
      log(`preference "${key}" was not saved: ${error instanceof Error ? error.message : String(error)}`, "Preferences");
      throw error;
    });
  }
}

let instance: PreferenceStoreInstance | null = null;

function opened(): PreferenceStoreInstance {
  if (!instance) throw new Error("PreferenceStore is used before PreferenceStore.init");
  return instance;
}

/**
 * The app's typed key-value store. Reads are synchronous once `init` has loaded the backend;
 * writes apply to the in-memory view at once and persist asynchronously.
 */
export const PreferenceStore = {
  async init(backend: PreferenceBackend): Promise<void> {
    const store = new PreferenceStoreInstance(backend);
    await store.open();
    instance = store;
  },

  get isReady(): boolean {
    return instance !== null;
  },

  /**
   * Stores `value` as `kind` (which must fit), or by the value's own type when no kind is given;
   * null removes the key and a map is stored as its JSON text.
   */
  set(key: string, value: SettableValue, kind?: PreferenceKind): Promise<void> {
    return opened().set(key, value, kind);
  },

  read<K extends PreferenceKind>(key: string, kind: K): PreferenceValueOf<K> | null {
    return opened().read(key, kind);
  },

  get<K extends PreferenceKind>(key: string, kind: K, defaultValue: PreferenceValueOf<K>): PreferenceValueOf<K> {
    return opened().read(key, kind) ?? defaultValue;
  },

  /** Reads a stored JSON object through its constructor; absent, empty, undecodable or rejected text gives null. */
  readJson<T>(key: string, fromJson: (map: Record<string, unknown>) => T): T | null {
    return opened().readJson(key, fromJson);
  },

  remove(key: string): Promise<void> {
    return opened().remove(key);
  },

  /** Every key held now, in no particular order. */
  keys(): string[] {
    return opened().keys();
  },

  resetForTests(): void {
    instance = null;
  },
};
